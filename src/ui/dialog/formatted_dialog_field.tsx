import { useEffect, useMemo } from 'react';
import type { TextInputFormatter } from '../../app/helper/text_input_formatter.ts';
import { useFormattedInput } from '../../app/helper/use_formatted_input.ts';
import type { TextEditingController } from '../text_editing_controller.ts';
import styles from './dialog_utils.module.css';

/** The formatters applied one after the other, as a field applies its list. */
function chain(formatters: readonly TextInputFormatter[]): TextInputFormatter {
  return {
    formatEditUpdate: (oldValue, newValue) =>
      formatters.reduce(
        (value, formatter) => formatter.formatEditUpdate(oldValue, value),
        newValue,
      ),
  };
}

/** The grey input box of the titled input dialog; the page's controller follows what is typed. */
export function FormattedDialogField({
  controller,
  hint,
  inputFormatters,
}: {
  controller: TextEditingController;
  hint: string;
  inputFormatters: readonly TextInputFormatter[];
}) {
  const formatter = useMemo(() => chain(inputFormatters), [inputFormatters]);
  const { text, inputProps } = useFormattedInput(formatter, controller.text);
  useEffect(() => {
    controller.setText(text);
  }, [controller, text]);
  return (
    <div className={styles.inputBox}>
      <input
        {...inputProps}
        className={styles.input}
        type="text"
        placeholder={hint}
        aria-label={hint}
      />
    </div>
  );
}
