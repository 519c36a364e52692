// The first banner picture the splash fetches for the home tab: the first of the position's first
// answer, a web picture only.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { JettisonResourceBean } from '../../data/models/resource/jettison_resource_bean.ts';
import { ChangeNotifier } from '../../app/state/change_notifier.ts';
import { fetchFirstBannerPicture } from './splash_first_banner.ts';

/**
 * The least the fetch needs of a position: a value and a subscription. The value is set before the
 * listeners are told, since the listener reads `position` when it is called.
 */
class BannerPosition extends ChangeNotifier {
  position: JettisonResourceBean | null = null;

  answer(pictures: readonly string[]): void {
    this.position = JettisonResourceBean.fromJson({
      resources: pictures.map((image) => ({ image, appLink: '' })),
    });
    this.notifyListeners();
  }
}

let fetched: string[];

beforeEach(() => {
  fetched = [];
  // Records each address assigned to `src` and loads nothing; neither `onload` nor `onerror` is
  // ever called.
  vi.stubGlobal(
    'Image',
    class {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(url: string) {
        fetched.push(url);
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

it.each([
  {
    name: 'the first picture of the first answer',
    answers: [['https://img.example.com/1.png', 'https://img.example.com/2.png']],
    fetched: ['https://img.example.com/1.png'],
  },
  {
    name: 'nothing more for later answers',
    answers: [['https://img.example.com/1.png'], ['https://img.example.com/3.png']],
    fetched: ['https://img.example.com/1.png'],
  },
  { name: 'nothing for an empty position', answers: [[]], fetched: [] },
  { name: 'nothing for a picture of the assets', answers: [['placeholder-long']], fetched: [] },
])('fetches $name', ({ answers, fetched: expected }) => {
  const position = new BannerPosition();
  // Subscribed before the first answer, as only answers that come afterwards are heard. The
  // listener removes itself on the first one, so in the second case `1.png` is fetched and `3.png`
  // is not.
  fetchFirstBannerPicture(position);
  for (const pictures of answers) position.answer(pictures);
  expect(fetched).toEqual(expected);
});
