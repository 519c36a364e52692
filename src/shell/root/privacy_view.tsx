// A text whose keywords are links: each keyword is drawn in its own style and reports its taps.
import { useState, type CSSProperties } from 'react';
import { TextStyles } from '../../app/res/text_styles.ts';
import { cutByKeywords } from './privacy_consent.ts';

export interface PrivacyViewProps {
  readonly text: string;
  readonly keywords: readonly string[];
  readonly keywordStyle: CSSProperties;
  readonly onTap: (keyword: string) => void;
}

export function PrivacyView({ text, keywords, keywordStyle, onTap }: PrivacyViewProps) {
  // Cut once, when first shown.
  const [pieces] = useState(() => cutByKeywords(text, keywords));
  return (
    <p style={{ ...TextStyles.text_f666_26, margin: 0, whiteSpace: 'pre-wrap' }}>
      {pieces.map((piece, index) =>
        piece.isKeyword ? (
          <a
            key={index}
            role="link"
            tabIndex={0}
            style={{ ...keywordStyle, cursor: 'pointer' }}
            onClick={() => onTap(piece.text)}
          >
            {piece.text}
          </a>
        ) : (
          <span key={index}>{piece.text}</span>
        ),
      )}
    </p>
  );
}
