// The kit's input pieces: the code box and the phone fields, the month picker, the sort bar, the
// countdown and the expandable panels.
import { useState } from 'react';
import { MyPicker } from '../date_picker/my_picker.tsx';
import { CustomExpansionPanelList } from '../expansion_panel/custom_expansion_panel_list.tsx';
import { FormKey } from '../form/form_key.ts';
import { CustomPhoneSmsWidget } from '../phone_field/custom_phone_sms_widget.tsx';
import { CustomPhoneWidget } from '../phone_field/custom_phone_widget.tsx';
import { CustomSortSelector } from '../sort_selector/custom_sort_selector.tsx';
import { GoodsSortType } from '../sort_selector/goods_sort_type.ts';
import { TextEditingController } from '../text_editing_controller.ts';
import { CustomTimerView } from '../timer/custom_timer_view.tsx';
import { VerificationBoxController } from '../verification_box/verification_box_controller.ts';
import { Block } from './gallery_views.tsx';
import styles from './ui_gallery_page.module.css';

/**
 * getMonth() counts from 0, hence the + 1: new Date(2024, 0, 31) reads 2024年1月31日.
 */
const monthText = (date: Date) =>
  `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;

/**
 * Lays out one titled block per input piece and reports results through the log function. The code
 * box and the phone field are reached from outside through controller objects, while the chosen
 * month is ordinary state. The countdown starts from 3725 seconds, which is 1 hour, 2 minutes and
 * 5 seconds.
 */
export function GalleryInputs({ log }: { log: (entry: string) => void }) {
  // The controllers and the form key are made in lazy initializers, so each render passes on the
  // same objects. A new one per render would cut the link between a field and the button beside
  // it.
  const [code] = useState(() => new VerificationBoxController());
  const [phone] = useState(() => new TextEditingController());
  // validate() runs the checks registered on this very object, so the phone field and the check
  // button have to share it.
  const [form] = useState(() => new FormKey());
  // Starts at 31 January of last year, a day of the month that shorter months do not have.
  const [month, setMonth] = useState(() => new Date(new Date().getFullYear() - 1, 0, 31));
  // May of this year: the latest month the picker offers.
  const [maxDate] = useState(() => new Date(new Date().getFullYear(), 4, 20));
  return (
    <>
      <Block title="验证码">
        <CustomPhoneSmsWidget
          count={6}
          controller={code}
          onSubmitted={(text) => log(`验证码 ${text}`)}
        />
        <div className={styles.row}>
          <button type="button" onClick={() => code.clear()}>
            清空验证码
          </button>
        </div>
      </Block>
      <Block title="手机号">
        <CustomPhoneWidget controller={phone} form={form} />
        <div className={styles.row}>
          <button
            type="button"
            onClick={() => log(form.validate() ? `手机号 ${phone.text}` : '手机号有误')}
          >
            校验手机号
          </button>
        </div>
      </Block>
      <Block title="年月">
        <div className={styles.row}>
          <button
            type="button"
            onClick={() =>
              MyPicker.showPicker({
                initialDate: month,
                maxDate,
                // Cancelling only logs; the month shown stays as it was.
                onCancel: () => log('取消年月'),
                onConfirm: (date) => {
                  // The stored date also becomes initialDate, so the next opening starts from the
                  // last confirmed month.
                  setMonth(date);
                  log(`年月 ${monthText(date)}`);
                },
              })
            }
          >
            选择年月
          </button>
          <span>{monthText(month)}</span>
        </div>
      </Block>
      <Block title="排序">
        <CustomSortSelector
          sortType={GoodsSortType.synthesize}
          onChanged={(type) => log(`排序 ${type}`)}
        />
      </Block>
      <Block title="倒计时">
        <div className={styles.row}>
          <CustomTimerView
            seconds={3725}
            builder={(text) => <span data-testid="countdown">{text}</span>}
          />
        </div>
      </Block>
      <Block title="折叠面板">
        <CustomExpansionPanelList>
          {['店铺券', '平台券'].map((name) => ({
            value: name,
            // Takes no isExpanded argument, as the list passes false for it whether the panel is
            // open or not.
            headerBuilder: () => <span className={styles.panelTitle}>{name}</span>,
            body: <p className={styles.panelBody}>{name}：满100减10</p>,
          }))}
        </CustomExpansionPanelList>
      </Block>
    </>
  );
}
