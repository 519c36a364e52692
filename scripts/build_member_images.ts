// Draws the member pages' asset pictures into public/assets/images/ (`npm run member-images`), at
// twice their design size, with the UI kit's shape painter: the team-depth cards, the empty team and
// identity views, and the tick of the pick lists.
import {
  ACCENT,
  circle,
  ring,
  roundRect,
  stroke,
  WHITE,
  writePicturesWhenRun,
  type Picture,
  type Rgba,
} from './build_kit_images.ts';

const LIGHT: Rgba = [0xf3, 0xd5, 0xd1, 255];
const GREY: Rgba = [0xcc, 0xcc, 0xcc, 255];

/**
 * People standing side by side in a circle of `color`: one for the first depth, two and three
 * further down, each apart from the next.
 */
const team = (color: Rgba, people: number): Picture => {
  const size = 192;
  const gap = 50;
  // One person alone stands broad; in a group each is narrower than the gap, so none overlap.
  const half = people === 1 ? 30 : 21;
  const head = people === 1 ? 20 : 17;
  const first = size / 2 - ((people - 1) * gap) / 2;
  return {
    width: size,
    height: size,
    layers: [
      { shape: circle(96, 96, 96), color },
      ...Array.from({ length: people }, (_, index) => {
        const x = first + index * gap;
        return [
          { shape: circle(x, 76, head), color: WHITE },
          { shape: roundRect(x - half, 102, x + half, 142, 18), color: WHITE },
        ];
      }).flat(),
    ],
  };
};

/** A card of the identity states with a mark of `color`: a clock, a cross or list lines. */
const stateCard = (color: Rgba, mark: 'clock' | 'cross' | 'lines'): Picture => {
  const marks = {
    clock: [
      { shape: ring(274, 207, 56, 12), color },
      {
        shape: stroke(
          [
            [274, 172],
            [274, 207],
            [300, 224],
          ],
          10,
        ),
        color,
      },
    ],
    cross: [
      { shape: circle(274, 207, 62), color },
      {
        shape: stroke(
          [
            [250, 183],
            [298, 231],
          ],
          12,
        ),
        color: WHITE,
      },
      {
        shape: stroke(
          [
            [298, 183],
            [250, 231],
          ],
          12,
        ),
        color: WHITE,
      },
    ],
    lines: [150, 200, 250].map((y) => ({ shape: roundRect(190, y, 360, y + 16, 8), color })),
  };
  return {
    width: 548,
    height: 414,
    layers: [
      { shape: roundRect(120, 90, 428, 324, 24), color: [0xfb, 0xee, 0xec, 255] },
      ...marks[mark],
    ],
  };
};

/**
 * The application steps: a code card, a level and area card, a ticked card, drawn on a square of
 * 546 and fitted whole into the centre of a picture of `width` × `height`.
 */
const applyStep = (step: 1 | 2 | 3, width = 546, height = 546): Picture => {
  const scale = Math.min(width, height) / 546;
  const x = (value: number) => width / 2 + (value - 273) * scale;
  const y = (value: number) => height / 2 + (value - 273) * scale;
  const length = (value: number) => value * scale;
  const card = (left: number, top: number, right: number, bottom: number, radius: number) =>
    roundRect(x(left), y(top), x(right), y(bottom), length(radius));
  const marks = {
    1: [150, 210, 270].map((left) => ({
      shape: circle(x(left + 63), y(273), length(22)),
      color: ACCENT,
    })),
    2: [230, 300].map((top) => ({ shape: card(170, top, 376, top + 30, 15), color: ACCENT })),
    3: [
      {
        shape: stroke(
          [
            [x(190), y(275)],
            [x(250), y(335)],
            [x(360), y(215)],
          ],
          length(24),
        ),
        color: ACCENT,
      },
    ],
  };
  return {
    width,
    height,
    layers: [
      { shape: circle(x(273), y(273), length(260)), color: [0xfb, 0xee, 0xec, 255] },
      { shape: card(120, 150, 426, 396, 28), color: WHITE },
      ...marks[step],
    ],
  };
};

export const MEMBER_PICTURES: Readonly<Record<string, Picture>> = {
  icon_my_team_one: team([0xf5, 0xa6, 0x23, 255], 1),
  icon_my_team_two: team(ACCENT, 2),
  icon_my_team_three: team([0x5b, 0x8d, 0xef, 255], 3),
  // The empty team: an open box with a person's outline above it.
  icon_empty: {
    width: 600,
    height: 600,
    layers: [
      { shape: circle(300, 300, 280), color: [0xfb, 0xee, 0xec, 255] },
      { shape: roundRect(150, 300, 450, 470, 24), color: LIGHT },
      { shape: roundRect(130, 270, 470, 320, 16), color: ACCENT },
      { shape: ring(300, 170, 60, 14), color: ACCENT },
    ],
  },
  // No identity yet: a card with a question ring.
  icon_member_no_identity: {
    width: 360,
    height: 360,
    layers: [
      { shape: circle(180, 180, 170), color: [0xfb, 0xee, 0xec, 255] },
      { shape: roundRect(80, 110, 280, 250, 20), color: LIGHT },
      { shape: ring(180, 180, 40, 12), color: ACCENT },
      { shape: circle(180, 180, 10), color: ACCENT },
    ],
  },
  // After the level on the identity card: a white chevron.
  icon_member_my_identity_right: {
    width: 56,
    height: 58,
    layers: [
      {
        shape: stroke(
          [
            [20, 14],
            [36, 29],
            [20, 44],
          ],
          6,
        ),
        color: WHITE,
      },
    ],
  },
  icon_member_identity_approvaling: stateCard([0xf5, 0xa6, 0x23, 255], 'clock'),
  icon_member_identity_approval_fail: stateCard(ACCENT, 'cross'),
  icon_member_identity_no_task: stateCard(GREY, 'lines'),
  icon_member_partner_apply_step_one: applyStep(1),
  icon_member_partner_apply_step_two: applyStep(2, 806, 514),
  icon_member_apply_partner_complete: applyStep(3),
  // The identity choice of an invitation: two cards passing a ticket.
  icon_invited_introduce: {
    width: 1200,
    height: 800,
    layers: [
      { shape: roundRect(100, 120, 1100, 700, 60), color: [0xfb, 0xee, 0xec, 255] },
      { shape: circle(400, 360, 110), color: ACCENT },
      { shape: circle(800, 360, 110), color: LIGHT },
      { shape: roundRect(480, 520, 720, 600, 40), color: ACCENT },
    ],
  },
  // The tick at the right of a pick list's rows.
  icon_user_bank_select: {
    width: 88,
    height: 88,
    layers: [
      { shape: ring(44, 44, 40, 4), color: GREY },
      {
        shape: stroke(
          [
            [26, 45],
            [39, 58],
            [63, 32],
          ],
          6,
        ),
        color: ACCENT,
      },
    ],
  },
};

writePicturesWhenRun(import.meta.url, MEMBER_PICTURES);
