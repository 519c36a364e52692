// The page of the partner steps that choose a level and where it applies: under the title bar the
// heading, a lead and a picture, the level wheel, the rows that choose where, and the one button.
import type { ReactNode } from 'react';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { LevelPickerRow, type LevelOption } from '../components/level_picker_row.tsx';
import type { LevelAreaChoiceModel } from '../view_models/level_area_choice_model.ts';
import styles from './partner_apply_pages.module.css';

/** The picture of the applying steps. */
export const APPLY_PICTURE = {
  image: 'icon_member_partner_apply_step_two',
  width: 403,
  height: 257,
} as const;

export interface LevelAreaPageProps {
  /** The title bar's text, which also names the page. */
  readonly title: string;
  readonly lead: ReactNode;
  readonly picture: { readonly image: string; readonly width: number; readonly height: number };
  readonly vm: LevelAreaChoiceModel;
  readonly levels: readonly LevelOption[];
  /** The rows under the level that choose where it applies. */
  readonly children: ReactNode;
  readonly submitText: string;
  readonly onSubmit: () => void;
}

export function LevelAreaPage({
  title,
  lead,
  picture,
  vm,
  levels,
  children,
  submitText,
  onSubmit,
}: LevelAreaPageProps) {
  return (
    <main className={styles.page} aria-label={title}>
      <MyAppBar title={title} />
      <div className={styles.body}>
        <h2 className={styles.heading}>选择身份&组织</h2>
        <p className={styles.lead}>{lead}</p>
        <LoadAssetImage {...picture} />
        <p className={styles.label}>选择身份:</p>
        <LevelPickerRow
          label="选择身份"
          options={levels}
          selected={vm.selectedLevel}
          onChoose={(level) => vm.chooseLevel(level)}
        />
        {children}
        <ButtonSolid text={submitText} width={600} height={70} onTap={onSubmit} />
      </div>
    </main>
  );
}
