// What the two peer pages show, the home tab's content in its simplest form, from one fetch of
// peer_public/content.json: four carousels, an icon grid of ten, twenty goods in two columns.
import { useEffect, useState } from 'react';

export interface PeerPicture {
  readonly title: string;
  readonly picture: string;
}

export interface PeerIcon {
  readonly name: string;
  readonly picture: string;
}

export interface PeerGoods {
  readonly name: string;
  readonly price: string;
  readonly picture: string;
}

export interface PeerContent {
  readonly searchHint: string;
  readonly carousels: readonly (readonly PeerPicture[])[];
  readonly icons: readonly PeerIcon[];
  readonly goods: readonly PeerGoods[];
}

/** The content once its one fetch has answered; null until then. */
export function usePeerContent(): PeerContent | null {
  const [content, setContent] = useState<PeerContent | null>(null);
  useEffect(() => {
    void fetch('/content.json')
      .then((response) => response.json() as Promise<PeerContent>)
      .then(setContent);
  }, []);
  return content;
}
