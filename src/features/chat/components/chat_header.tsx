// The avatar of a group or a member on every chat screen: the picture, else a letter on the colour
// pair of the name's first sound, with the group's tag on a label in the group's colour.
import { cssColor } from '../../../app/res/colors.ts';
import { ColorUtil } from '../../../app/utils/color_util.ts';
import { isHan, pinyinInitial } from '../../../app/utils/pinyin_order.ts';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import styles from './chat_header.module.css';

const DEFAULT_TAG_COLOR = '0xFFF4C970';

/** The letter whose colour pair paints the letter avatar of `first`. */
function soundOf(first: string): string {
  if (!isHan(first)) return first;
  return pinyinInitial(first) ?? 'a';
}

export interface ChatHeaderProps {
  readonly icon: string | null | undefined;
  readonly name: string | null | undefined;
  readonly tag?: string | null;
  /** The tag's colour as hex text. */
  readonly color?: string | null;
  /** In design pixels. */
  readonly size?: number;
}

/** The avatar alone: the picture ("logo" when it cannot load), or the letter avatar of the name. */
export function ChatAvatar({ icon, name, size = 100 }: ChatHeaderProps) {
  const first = name ? [...name][0] : undefined;
  if (icon || !first) {
    return (
      <LoadImage
        image={icon}
        placeholder="logo"
        width={size}
        height={size}
        className={styles.round}
      />
    );
  }
  const [inner, outer] = ColorUtil.letterToColor(soundOf(first)) ?? [0xfff4c970, 0xfff4c970];
  return (
    <span
      className={styles.letter}
      style={{
        width: `calc(${size} * var(--dp))`,
        height: `calc(${size} * var(--dp))`,
        background: `radial-gradient(circle, ${cssColor(inner)}, ${cssColor(outer)})`,
      }}
    >
      {first}
    </span>
  );
}

/** The avatar with the tag, when there is one, over its lower edge. */
export function ChatHeader(props: ChatHeaderProps) {
  const { tag, color } = props;
  return (
    <span className={styles.header}>
      <ChatAvatar {...props} />
      {tag && (
        <span
          className={styles.tag}
          style={{
            backgroundColor: cssColor(
              ColorUtil.hexStringColor(color || DEFAULT_TAG_COLOR, { alpha: 0.4 }),
            ),
          }}
        >
          {tag}
        </span>
      )}
    </span>
  );
}
