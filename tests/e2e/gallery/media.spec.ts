// The kit's picture and store pieces in Chromium against the development backend: the store's
// fan-group button signed out and in, the photo viewer, and picking, cropping and uploading
// pictures into the image grid.
import type { APIRequestContext, Page } from '@playwright/test';
import { paint, roundRect, circle } from '../../../scripts/build_kit_images.ts';
import { encodePng } from '../../../scripts/png.ts';
import { expect, test } from '../fixtures.ts';
import { Finger, openGallery } from './gallery.ts';

/**
 * The fields these tests read from a record the backend keeps. The answer's JSON is cast to this
 * shape without a check, so a field under another name would come out as undefined.
 */
interface RecordedRequest {
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

/**
 * Compared as a whole with the recorded path, so the group, the version and their order in the
 * query must match exactly.
 */
const JOIN_PATH = '/im/CommunityService/shopCommunity?group=im&version=1.0.0';

/**
 * Reads the record once, without polling, so a test first waits for something on screen that
 * follows the tap. The list is not narrowed to one phone: callers pick their own entries by the
 * token header.
 */
async function joinRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  const all = (await (await request.get('/__dev/requests')).json()) as RecordedRequest[];
  return all.filter((recorded) => recorded.path === JOIN_PATH);
}

/** Signs the phone in at the backend and keeps its login where the app's store reads it. */
async function signIn(page: Page, request: APIRequestContext, mobile: string): Promise<string> {
  // This login goes out beside the page, not through it, so the app knows nothing of it until the
  // bean is written below.
  const answer = await request.post(
    '/api/member/MemberService/mobileLogin?group=member&version=1.0.0',
    {
      headers: { platform: 'ANDROID' },
      data: { mobile, password: '246810', source: 'ANDROID', device: 'ANDROID' },
    },
  );
  const bean = (await answer.json()).body.data as { token: string };
  // Writes into the storage of the page that is open now, so the app must already be loaded from
  // its own origin. The caller reloads afterwards, so that the app starts with the login in place.
  await page.evaluate(
    (json) => localStorage.setItem('CapacitorStorage.userBean', json),
    JSON.stringify(bean),
  );
  return bean.token;
}

const toast = (page: Page) => page.locator('.adm-toast-main');

test.beforeEach(async ({ page }) => {
  await openGallery(page, 'media');
  await page.getByRole('button', { name: '加入粉丝群' }).waitFor();
});

test('signed out, "加入粉丝群" asks to sign in, sends nothing, and "去登录" opens the login page', async ({
  page,
  request,
}) => {
  await page.getByRole('button', { name: '加入粉丝群' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('温馨提示');
  await expect(dialog).toContainText('登录加群');
  await dialog.getByRole('button', { name: '去登录' }).click();
  await expect(page.getByRole('main', { name: '登录' })).toBeVisible();
  // A missing and an empty token header both count as unsigned. Joins sent with a token are left
  // out, so those of a signed-in phone cannot fail this test.
  const unsigned = (await joinRequests(request)).filter((sent) => !sent.headers['token']);
  expect(unsigned).toEqual([]);
});

test('signed in, "加入粉丝群" joins the store\'s fan group and says so', async ({
  page,
  request,
}) => {
  const token = await signIn(page, request, '13800138061');
  await page.reload();
  await page.getByRole('button', { name: '加入粉丝群' }).click();
  await expect(toast(page)).toHaveText('成功加入粉丝群');
  // Picking by the token just issued leaves out joins under other logins. The comparison with a
  // one-element list then also proves that a single tap sent exactly one request.
  const mine = (await joinRequests(request)).filter((sent) => sent.headers['token'] === token);
  expect(mine.map((sent) => sent.body)).toEqual([{ shopCode: 'ST002', communityTag: 9 }]);
});

test('"加入微信群" shows the QR dialog, whose button saves the code, opens WeChat and closes', async ({
  page,
}) => {
  await page.getByRole('button', { name: '加入微信群' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('1.保存图片至相册');
  await expect(dialog.getByAltText('二维码')).toBeVisible();
  await dialog.getByRole('button', { name: '保存并打开微信' }).click();
  await expect(toast(page)).toHaveText('保存成功');
  // A count of zero means the dialog has left the document, which is stricter than being hidden.
  await expect(dialog).toHaveCount(0);
});

test('the photo viewer opened on picture 3 of 5 counts 3/5, swipes to 2/5 and saves', async ({
  page,
}) => {
  await page.getByRole('button', { name: '查看第3张' }).click();
  await expect(page.getByText('3/5')).toBeVisible();
  const finger = await Finger.down(page, 100, 400);
  await finger.move(0, 12, 220);
  await finger.up();
  await expect(page.getByText('2/5')).toBeVisible();

  const downloads: string[] = [];
  // Listening starts after the viewer has settled on 2/5, so the requests that drew the pictures
  // before that are not in the list.
  page.on('request', (sent) => {
    if (sent.url().includes('/dev-img/')) downloads.push(sent.url());
  });
  const save = page.getByRole('button', { name: '保存图片' });
  await save.click();
  await expect(toast(page)).toHaveText('保存成功');
  await save.click();
  await expect(toast(page)).toHaveText('保存成功');
  // Two saves of picture 2 may cost one request: the second has to do without a new download.
  // Request URLs are percent-encoded, so the name is encoded too before it is looked for; the
  // plain characters would match nothing.
  expect(downloads.filter((url) => url.includes(encodeURIComponent('商品图2')))).toHaveLength(1);

  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('2/5')).toHaveCount(0);
});

/** A square PNG picture: a cropped 4:3 frame of it cannot be a square. */
function squarePicture(): Buffer {
  const size = 600;
  return encodePng(
    size,
    size,
    paint(size, size, [
      { shape: roundRect(0, 0, size, size, 0), color: [0x4a, 0x90, 0xe2, 255] },
      { shape: circle(300, 300, 160), color: [255, 255, 255, 255] },
    ]),
  );
}

/**
 * Takes one picture from the add tile through the crop page. It needs the add tile on screen, so
 * it cannot run while the grid is full.
 */
async function uploadOne(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '照片/拍摄' }).click();
  // The wait is set up before the tap and awaited after it. Awaiting it here would block the tap
  // that opens the chooser, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册中选择...' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: squarePicture() });
  await expect(page.getByRole('heading', { name: '裁剪图片' })).toBeVisible();
  // The frame shows once the picture is laid out, and with it the crop view knows its region.
  await expect(page.locator('.reactEasyCrop_CropArea')).toBeVisible();
  await page.getByRole('button', { name: '完成' }).click();
  // Waits for the crop page to go, not for the upload to succeed: the outcome, a tile or a toast,
  // is for the caller to check.
  await expect(page.getByRole('heading', { name: '裁剪图片' })).toHaveCount(0);
}

test('pictures are cropped at 4:3 and uploaded into the grid, whose add tile goes at three', async ({
  page,
}) => {
  await uploadOne(page, 'a.png');
  const first = page.getByAltText('图片1');
  await expect(first).toBeVisible();
  // The natural size reads 0 until the picture has loaded, so decoding is awaited first.
  const [width, height] = await first.evaluate(async (image: HTMLImageElement) => {
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  });
  // Two digits allow a difference below 0.005, which leaves room for rounding to whole pixels: 600
  // by 449 gives 1.336 and passes, 600 by 448 gives 1.339 and fails. The uncropped square would
  // give 1.
  expect(width! / height!).toBeCloseTo(4 / 3, 2);
  await expect(page.getByTestId('image-paths')).toHaveText(/^app_image\/\S+$/);

  await uploadOne(page, 'b.png');
  await uploadOne(page, 'c.png');
  await expect(page.getByAltText('图片3')).toBeVisible();
  // At three pictures the add tile is taken out of the document, and deleting one of them must
  // bring it back.
  await expect(page.getByRole('button', { name: '照片/拍摄' })).toHaveCount(0);
  await page.getByRole('button', { name: '删除图片2' }).click();
  await expect(page.getByRole('button', { name: '照片/拍摄' })).toBeVisible();
});

test('an upload answered without a path adds no tile and says so', async ({ page }) => {
  // The route has to be in place before the upload starts, as requests already sent are not
  // caught. The status stays 200 and the body is empty, so the app must notice the failure by the
  // missing path.
  await page.route('**/upload/image/image/app_image/upload', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: '' }),
  );
  await uploadOne(page, 'empty.png');
  await expect(toast(page)).toHaveText('图片上传失败，请重试');
  await expect(page.getByAltText('图片1')).toHaveCount(0);
  await expect(page.getByTestId('image-paths')).toHaveText('');
});
