// The plain peer of the home tab: the same content as the antd-mobile peer in React and CSS alone,
// its carousels scroll-snapped strips that a timer turns, back to the first after the last.
import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { usePeerContent, type PeerContent, type PeerPicture } from './peer_content.ts';
import './plain_peer.css';

const CAROUSEL_MS = 3000;

/**
 * The strip's own scroll position is the only record of which slide shows, so the timer goes on
 * from wherever a swipe left it.
 */
function Carousel({ slides }: { slides: readonly PeerPicture[] }) {
  const strip = useRef<HTMLDivElement>(null);
  // The timer depends on the number of slides alone, so a render with the same number keeps it
  // running instead of starting the interval again.
  useEffect(() => {
    const timer = setInterval(() => {
      const element = strip.current;
      if (!element) return;
      // Rounding settles a strip caught between two slides on the nearer one, counting one strip
      // width per slide. With four slides and a width of 375, a scrollLeft of 750 gives 2 + 1 = 3
      // and scrolls to 1125; from there 4 % 4 = 0 scrolls back to the start.
      const next = Math.round(element.scrollLeft / element.clientWidth) + 1;
      element.scrollTo({ left: (next % slides.length) * element.clientWidth, behavior: 'smooth' });
    }, CAROUSEL_MS);
    // Without this, an unmounted carousel's interval would go on firing.
    return () => clearInterval(timer);
  }, [slides.length]);
  return (
    <div className="carousel" ref={strip}>
      {slides.map((slide) => (
        <img key={slide.title} className="slide" src={slide.picture} alt={slide.title} />
      ))}
    </div>
  );
}

function Content({ content }: { content: PeerContent }) {
  // With no carousels `top` is undefined and `others` is empty, so just the icons and goods are
  // drawn.
  const [top, ...others] = content.carousels;
  return (
    <>
      {top && <Carousel slides={top} />}
      <nav className="icons">
        {content.icons.map((icon) => (
          <button key={icon.name} type="button" className="icon">
            <img src={icon.picture} alt="" />
            <span>{icon.name}</span>
          </button>
        ))}
      </nav>
      {others.map((slides, index) => (
        <Carousel key={index} slides={slides} />
      ))}
      <ul className="goods">
        {content.goods.map((goods) => (
          <li key={goods.name} className="goodsCell">
            <img src={goods.picture} alt="" />
            <span>{goods.name}</span>
            <strong>￥{goods.price}</strong>
          </li>
        ))}
      </ul>
    </>
  );
}

function PeerPage() {
  const content = usePeerContent();
  return (
    <main aria-label="首页" aria-busy={content === null}>
      <input type="search" className="search" placeholder={content?.searchHint ?? '搜索'} />
      {content && <Content content={content} />}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<PeerPage />);
