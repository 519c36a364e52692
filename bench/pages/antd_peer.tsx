// The antd-mobile peer of the home tab: the simplest page of its content with the library's own
// parts (a search bar, four looping carousels, an icon grid, a two-column goods list), from one
// fetch. Its main element stops being busy in the render that shows the content.
import { createRoot } from 'react-dom/client';
import { Grid, SearchBar, Swiper } from 'antd-mobile';
import { usePeerContent, type PeerContent, type PeerPicture } from './peer_content.ts';
import './antd_peer.css';

const CAROUSEL_MS = 3000;

function Carousel({ slides }: { slides: readonly PeerPicture[] }) {
  return (
    <Swiper loop autoplay autoplayInterval={CAROUSEL_MS} className="carousel">
      {slides.map((slide) => (
        <Swiper.Item key={slide.title}>
          <img className="slide" src={slide.picture} alt={slide.title} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

function Content({ content }: { content: PeerContent }) {
  const [top, ...others] = content.carousels;
  return (
    <>
      {top && <Carousel slides={top} />}
      <Grid columns={5} gap={8} className="icons">
        {content.icons.map((icon) => (
          <Grid.Item key={icon.name} className="icon">
            <img src={icon.picture} alt="" />
            <span>{icon.name}</span>
          </Grid.Item>
        ))}
      </Grid>
      {others.map((slides, index) => (
        <Carousel key={index} slides={slides} />
      ))}
      <Grid columns={2} gap={8} className="goods">
        {content.goods.map((goods) => (
          <Grid.Item key={goods.name} className="goodsCell">
            <img src={goods.picture} alt="" />
            <span>{goods.name}</span>
            <strong>￥{goods.price}</strong>
          </Grid.Item>
        ))}
      </Grid>
    </>
  );
}

function PeerPage() {
  const content = usePeerContent();
  return (
    <main aria-label="首页" aria-busy={content === null}>
      <SearchBar placeholder={content?.searchHint ?? '搜索'} />
      {content && <Content content={content} />}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<PeerPage />);
