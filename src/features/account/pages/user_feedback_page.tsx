// Feedback: a description of up to 140 characters with up to 3 uploaded pictures.
import { TextArea } from 'antd-mobile';
import { CameraOutline, CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useUserProvide } from '../../../app/state/user_provide.ts';
import { ToastUtil } from '../../../app/utils/toast_util.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { ButtonSolid } from '../../../ui/button/button_solid.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { openImageUpload } from '../../../ui/image_upload/image_upload.ts';
import { pictureUrl } from '../components/picture_url.ts';
import { FeedbackAddViewModel, SUBMIT_FEEDBACK } from '../view_models/feedback_add_view_model.ts';
import styles from './user_feedback_page.module.css';

/**
 * Collects a text and a short list of uploaded pictures, then sends them with the user's mobile
 * number in one request. Pictures are uploaded one by one as they are added, and the page keeps
 * the path each upload returns; submitting sends those paths, not the files. The text is limited
 * by the input itself, with a running count. A successful submit closes the page with true.
 */
export const FEEDBACK_MAX_LENGTH = 140;
/**
 * Applied in two places: the camera button disappears at this count, and addPicture checks again
 * when an upload finishes, because the count may have changed since the tap.
 */
export const FEEDBACK_MAX_IMAGES = 3;

/**
 * One uploaded picture. The path is what the upload returned.
 */
interface Picture {
  readonly path: string;
  /**
   * Made on this device for React's list, so two pictures with the same path still have separate
   * tiles. It is not sent.
   */
  readonly key: string;
}

export function UserFeedbackPage() {
  const viewModel = useViewModel(() => new FeedbackAddViewModel());
  const userModel = useUserProvide();
  const [described, setDescribed] = useState('');
  const [images, setImages] = useState<readonly Picture[]>([]);

  // Opens the upload and adds to the list when its callback reports success with a path.
  const addPicture = () =>
    openImageUpload((success, _message, path) => {
      // A failed upload has nothing to show or send.
      if (!success || !path) return;
      // The updater form works on the latest list, not the one from the render in which the button
      // was tapped. With 2 pictures shown and two uploads finishing, the first makes 3; the second
      // finds 3 >= 3 and returns the same array, so its picture is left out.
      setImages((shown) =>
        shown.length >= FEEDBACK_MAX_IMAGES
          ? shown
          : [...shown, { path, key: crypto.randomUUID() }],
      );
    });

  // The description is required; pictures alone cannot be sent. The check comes first, so an empty
  // text makes no request.
  const submit = async () => {
    if (described === '') {
      ToastUtil.showToast('请输入反馈内容');
      return;
    }
    // The pictures go out as the bare paths in display order, while the tiles show them through
    // pictureUrl.
    const sent = await viewModel.submitFeedBack({
      described,
      memberMobile: userModel.getMobile(),
      images: images.map((image) => image.path),
    });
    // Without success the page stays open, and the text and pictures are kept for another try.
    if (sent) NavigatorUtil.finish(true);
  };

  return (
    <main className={styles.page} aria-label="意见反馈">
      <MyAppBar title="意见反馈" />
      <div className={styles.body}>
        <section className={styles.box}>
          <TextArea
            className={styles.field}
            placeholder="请描述下您的建议或问题"
            value={described}
            onChange={setDescribed}
            maxLength={FEEDBACK_MAX_LENGTH}
            showCount
            autoSize={{ minRows: 4, maxRows: 13 }}
          />
          <div className={styles.grid}>
            {images.map((image, index) => (
              <div key={image.key} className={styles.tile}>
                <LoadImage
                  image={pictureUrl(image.path)}
                  width={140}
                  height={140}
                  fit="cover"
                  alt={`反馈图片${index + 1}`}
                />
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={`删除图片${index + 1}`}
                  onClick={() => setImages((shown) => shown.filter((item) => item !== image))}
                >
                  <CloseOutline />
                </button>
              </div>
            ))}
            {images.length < FEEDBACK_MAX_IMAGES && (
              <button
                type="button"
                className={styles.camera}
                aria-label="添加图片"
                onClick={addPicture}
              >
                <CameraOutline />
              </button>
            )}
          </div>
        </section>
        <ButtonSolid
          text="提交"
          width={700}
          height={70}
          textStyle={{ color: '#fff', fontSize: 'var(--font-px32)' }}
          margin={{ top: 40, right: 25, bottom: 40, left: 25 }}
          loading={viewModel.isBusy(SUBMIT_FEEDBACK)}
          onTap={() => void submit()}
        />
      </div>
    </main>
  );
}
