// The lower half of the home tab: the left banner beside two promotion cards, then two wider
// promotion cards with prices. Each card listens to its own source only; a tap on a card follows its
// block's link with the position and the block's name, which leads to the goods of that position.
import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { MainLeftHomeBannerModel } from '../../../data/preload/splash_preload.ts';
import { JumpUtils } from '../../../app/router/jump_utils.ts';
import { useRouteLayer, whenRouteShown } from '../../../app/router/route_layer.ts';
import { useSelected } from '../../../app/state/change_notifier.ts';
import { bannerPictures } from '../../../ui/banner/banner_pictures.tsx';
import { LoadImage } from '../../../ui/image/load_image.tsx';
import { swiperDots } from '../../../ui/page_view/swiper_dots.tsx';
import { TurningCarousel } from '../../../ui/page_view/turning_carousel.tsx';
import {
  ManHomePromotionModel,
  type PromotionData,
  type PromotionSlot,
} from '../view_models/man_home_promotion_model.ts';
import { brokerLabel, priceParts, rsToRd, type RecommendCenterData } from './recommend_cells.ts';
import { FailedSection } from './failed_section.tsx';
import { bannerItemsOf } from './main_home_top.tsx';
import styles from './main_home.module.css';

/** How often the paired cells cross-fade. */
export const FLIP_MS = 3000;
const LEFT_BANNER_MS = 3000;
const LEFT_BANNER_TURN_MS = 400;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * Made once for the module, so each render hands the carousel the same indicator instead of a new
 * one.
 */
const Dots = swiperDots({ dots: styles.dots, dot: styles.dot, current: styles.currentDot });

export function MainHomeBottomPos() {
  return (
    <div className={styles.bottomPos}>
      <div className={styles.hostRow}>
        <LeftBannerCard />
        <div className={styles.rightColumn}>
          <GoldUpCard />
          <GoldDownCard />
        </div>
      </div>
      <WidePromotionCard slot="home_silver_left" showTitles={false} />
      <WidePromotionCard slot="home_foot" showTitles />
    </div>
  );
}

/**
 * A failure shows only while there are no pictures: if a later load fails with pictures still in
 * the position, they stay. Empty without a failure draws the bare section, which keeps the
 * banner's place in the row.
 */
function LeftBannerCard() {
  const model = MainLeftHomeBannerModel.instance;
  const position = useSelected(model, (banner) => banner.position);
  const failed = useSelected(model, (banner) => banner.failed);
  const items = useMemo(() => bannerItemsOf(position), [position]);
  // A single picture neither turns nor gets dots.
  const turning = items.length > 1;
  if (failed && items.length === 0) {
    return <FailedSection label="推荐" className={styles.leftBanner} />;
  }
  return (
    <section className={styles.leftBanner} aria-label="推荐">
      {items.length > 0 && (
        // A new list starts the carousel again at its first picture.
        <TurningCarousel
          key={JSON.stringify(items)}
          direction="vertical"
          turning={turning}
          intervalMs={LEFT_BANNER_MS}
          transitionMs={LEFT_BANNER_TURN_MS}
          easing={FAST_OUT_SLOW_IN}
          swipeable
          indicator={turning ? Dots : undefined}
          slides={bannerPictures(items, {
            className: styles.leftBannerPicture,
            label: '推荐',
            placeholder: 'placeholder-height',
            fit: 'fill',
          })}
        />
      )}
    </section>
  );
}

/**
 * Null means the slot has no block; the cards then draw a failure or an empty place, depending on
 * useFailed.
 */
function useBlock(slot: PromotionSlot): PromotionData | null {
  return useSelected(ManHomePromotionModel.instance, (model) => model.blocks[slot]);
}

/**
 * The cards heed this only beside a null block, so a block that is present is drawn even when its
 * slot has failed.
 */
function useFailed(slot: PromotionSlot): boolean {
  return useSelected(ManHomePromotionModel.instance, (model) => model.hasFailed(slot));
}

/** The block's link with its position and name; nothing without a link. */
function openBlock(slot: PromotionSlot, block: PromotionData): void {
  // The name parameter carries the slot, while the block's own name travels as the title, empty
  // when it has none.
  JumpUtils.jumpTransform(block.toUrl, { params: { name: slot, title: block.name ?? '' } });
}

/**
 * The failure is checked first, as a failed slot has no block either and would otherwise end as a
 * blank. A block without cells is also left blank here, unlike in GoldDownCard.
 */
function GoldUpCard() {
  const block = useBlock('home_gold_up');
  const failed = useFailed('home_gold_up');
  const cells = useMemo(() => (block ? rsToRd(block) : []), [block]);
  if (!block && failed) return <FailedSection label="home_gold_up" className={styles.card} />;
  if (!block || cells.length === 0) return <div className={styles.blankSlot} />;
  return (
    <RecommendWidget
      slot="home_gold_up"
      block={block}
      className={`${styles.card} ${styles.goldUp}`}
      center={<RecommendCenter cells={cells} spacing={2} showSubtitles />}
    />
  );
}

/**
 * A block without cells is still drawn and can be tapped: RecommendCenter then yields nothing,
 * leaving the title and the gap below it.
 */
function GoldDownCard() {
  const block = useBlock('home_gold_down');
  const failed = useFailed('home_gold_down');
  const cells = useMemo(() => (block ? rsToRd(block) : []), [block]);
  if (!block && failed) return <FailedSection label="home_gold_down" className={styles.card} />;
  if (!block) return <div className={styles.blankSlot} />;
  return (
    <RecommendWidget
      slot="home_gold_down"
      block={block}
      className={styles.card}
      center={<RecommendCenter cells={cells} spacing={0} showSubtitles />}
    />
  );
}

function WidePromotionCard({ slot, showTitles }: { slot: PromotionSlot; showTitles: boolean }) {
  const block = useBlock(slot);
  const failed = useFailed(slot);
  const cells = useMemo(() => (block ? rsToRd(block) : []), [block]);
  // Worked out before the early returns, so the failed, empty and filled card carry the same
  // classes.
  const className = `${styles.card} ${slot === 'home_foot' ? styles.footCard : styles.silverCard}`;
  if (!block && failed) return <FailedSection label={slot} className={className} />;
  if (!block) return <section className={className} aria-label={slot} />;
  return (
    <RecommendWidget
      slot={slot}
      block={block}
      className={className}
      trailing={<span className={styles.more}>查看更多</span>}
      center={<RecommendCenter cells={cells} spacing={0} inset={false} showSubtitles={false} />}
      bottom={<RecommendBottom cells={cells} showTitles={showTitles} />}
    />
  );
}

function RecommendWidget({
  slot,
  block,
  className,
  trailing,
  center,
  bottom,
}: {
  slot: PromotionSlot;
  block: PromotionData;
  className: string;
  /**
   * Sits inside the heading after the name and, as passed here, has no handler of its own: a tap
   * on it bubbles up to the card.
   */
  trailing?: ReactNode;
  center: ReactNode;
  /**
   * Left out, a gap is drawn instead. An element that renders nothing still counts as given, so a
   * wide card without cells gets neither prices nor gap.
   */
  bottom?: ReactNode;
}) {
  // Named by all it shows, its title first, so that the name holds whatever words are in view.
  return (
    <div
      role="button"
      tabIndex={0}
      className={className}
      onClick={() => openBlock(slot, block)}
      onKeyDown={(event) => {
        // A div with the button role gets no key handling from the browser, so Enter is wired by
        // hand to do what a click does.
        if (event.key === 'Enter') openBlock(slot, block);
      }}
    >
      <h3 className={styles.recommendTitle}>
        <span className={styles.recommendName}>{block.name ?? ''}</span>
        {trailing}
      </h3>
      {center}
      {bottom ?? <span className={styles.recommendGap} />}
    </div>
  );
}

/**
 * The row of cells. When the card is made with paired cells, a timer flips them every 3 seconds,
 * the first flip at once; the choice is made once for the life of the card.
 */
function RecommendCenter({
  cells,
  spacing,
  inset = true,
  showSubtitles,
}: {
  cells: readonly RecommendCenterData[];
  /**
   * In design units, scaled by the CSS variable: 2 becomes calc(2 * var(--dp)) between the
   * columns.
   */
  spacing: number;
  inset?: boolean;
  showSubtitles: boolean;
}) {
  const [flipping] = useState(() => cells.some((cell) => cell.secondImage !== null));
  // True shows the first images. The timer's first tick is at its start: the second ones show first.
  const [flip, setFlip] = useState(() => !flipping);
  const layer = useRouteLayer();
  // A paired card starts with flip false, showing the second images; after 3000 ms it turns true
  // and the first ones show, after 6000 ms the second ones again. The setter takes a function so
  // that flip stays out of the dependencies; with it there, each tick would tear down the timer
  // and start another. Both clean-ups must be returned, or an interval would outlive its card.
  useEffect(() => {
    if (!flipping) return;
    return whenRouteShown(layer, () => {
      const timer = setInterval(() => setFlip((shown) => !shown), FLIP_MS);
      return () => clearInterval(timer);
    });
  }, [layer, flipping]);
  // Stays below the hooks, which have to run in the same order on each render. It also keeps a
  // count of zero out of repeat(), where CSS does not allow it.
  if (cells.length === 0) return null;
  const grid: CSSProperties = {
    gridTemplateColumns: `repeat(${cells.length}, 1fr)`,
    columnGap: `calc(${spacing} * var(--dp))`,
  };
  // Both pictures of a pair stay mounted and swap classes, so neither is loaded anew at a flip. In
  // a mixed row, cells without a second image ignore the flip, and just those can carry the broker
  // label, given a price above zero. The second picture's alt is empty because the first already
  // names the cell.
  return (
    <div className={inset ? `${styles.center} ${styles.centerInset}` : styles.center} style={grid}>
      {cells.map((cell, index) => (
        <div
          key={index}
          className={styles.cell}
          data-flipped={cell.secondImage ? !flip : undefined}
        >
          {showSubtitles && cell.subName && <span className={styles.subName}>{cell.subName}</span>}
          <div className={styles.cellPictures}>
            <LoadImage
              image={cell.image}
              placeholder="placeholder-small"
              width="100%"
              height="100%"
              fit="cover"
              alt={cell.title}
              className={cell.secondImage && !flip ? styles.faded : styles.picture}
            />
            {cell.secondImage && (
              <LoadImage
                image={cell.secondImage}
                placeholder="placeholder-small"
                width="100%"
                height="100%"
                fit="cover"
                alt=""
                className={flip ? styles.faded : styles.picture}
              />
            )}
            {!cell.secondImage && cell.brokerPrice > 0 && (
              <span className={styles.brokerLabel}>{brokerLabel(cell.brokerPrice)}</span>
            )}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Takes the same cells in the same order as the RecommendCenter above it, so the nth price belongs
 * to the nth picture.
 */
function RecommendBottom({
  cells,
  showTitles,
}: {
  cells: readonly RecommendCenterData[];
  showTitles: boolean;
}) {
  if (cells.length === 0) return null;
  return (
    <div className={styles.recommendBottom}>
      {cells.map((cell, index) => {
        // Split in three so that the sign and decimals can be set smaller than the whole part;
        // without decimals their span is left out.
        const [sign, whole, decimals] = priceParts(cell.price);
        return (
          <div key={index} className={styles.bottomPart}>
            {showTitles && <span className={styles.bottomTitle}>{cell.title}</span>}
            <span className={styles.price} data-testid="price">
              <span className={styles.priceSmall}>{sign}</span>
              <span className={styles.priceLarge}>{whole}</span>
              {decimals && <span className={styles.priceSmall}>{decimals}</span>}
            </span>
          </div>
        );
      })}
    </div>
  );
}
