// The goods search: the history and hot words, suggestions while typing, and the results with
// their sort bar and layout toggle.
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  AppstoreOutline,
  DeleteOutline,
  FireFill,
  LeftOutline,
  RedoOutline,
  UnorderedListOutline,
} from 'antd-mobile-icons';
import { LoadStateLayout } from '../../../ui/load_state/load_state_layout.tsx';
import { useViewModel } from '../../../app/base/use_view_model.ts';
import { Colors, cssColor } from '../../../app/res/colors.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useChangeNotifier } from '../../../app/state/change_notifier.ts';
import { SearchInput } from '../../../ui/search/search_input.tsx';
import { CustomSortSelector } from '../../../ui/sort_selector/custom_sort_selector.tsx';
import { TextEditingController } from '../../../ui/text_editing_controller.ts';
import {
  CustomerGoodsViewDelegate,
  useGoodsViewDelegate,
} from '../../goods/components/customer_goods_view_delegate.tsx';
import { LayoutHV } from '../../goods/components/layout_hv.ts';
import { SearchModel, type SearchTrigger } from '../view_models/search_model.ts';
import styles from './search_page.module.css';

/** How long a finger rests on a history word to remove it. */
const LONG_PRESS_MS = 500;

/**
 * Feeds the goods list from the search model and asks it for further pages, so the list keeps no
 * goods of its own.
 */
class SearchGoodsDelegate extends CustomerGoodsViewDelegate {
  constructor(
    private readonly model: SearchModel,
    controller: TextEditingController,
  ) {
    // Has to come first: the model property and the two assignments below need a constructed base
    // class.
    super();
    this.currentLayout = LayoutHV.H;
    // The text is read when a further page is asked for, not when the delegate is built, so paging
    // uses what the field holds at that moment.
    this.onLoading = () => void model.loadMore(controller.text);
  }

  /**
   * A getter rather than a copied field, so a list replaced in the model by a new search or sort
   * is picked up at the next read.
   */
  get datas() {
    return this.model.goodsList;
  }

  /** Rows become the grid and the grid rows. */
  toggleLayout(): void {
    this.currentLayout = this.currentLayout === LayoutHV.H ? LayoutHV.V : LayoutHV.H;
  }
}

/**
 * The history chips: a tap searches the word, a finger resting on it removes it. The click that
 * follows a long press (on whichever chip has moved under the finger) searches nothing.
 */
function useHistoryPress(onTap: (word: string) => void, onLongPress: (word: string) => void) {
  // Kept in a ref so that the timer survives renders. All chips share this one timer, and pressing
  // another chip drops the wait of the one before.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Shared by all chips too, because removing a word shifts its neighbours and the click may then
  // land on a different chip from the one pressed. A flag per chip would miss that click.
  const swallowClick = useRef(false);
  // Can be called at any time: with no timer set it does nothing, and clearing one that has
  // already fired has no effect.
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Hands cancel over as the cleanup, so a press still being timed when the body is unmounted
  // removes no word. The function of the first render is good enough, as it touches nothing but
  // the ref.
  useEffect(() => cancel, []);
  // Makes the handlers of one chip, to be spread onto its button; the word is bound here while
  // timer and flag stay common.
  return (word: string) => ({
    onPointerDown: () => {
      // A long press is not always followed by a click. Without this reset, a leftover flag would
      // swallow the next ordinary tap.
      swallowClick.current = false;
      cancel();
      // Lifting, leaving or cancelling before 500 ms clears the timer. A press of 200 ms therefore
      // ends as a tap, while one of 600 ms has already removed the word and marked its click to be
      // swallowed.
      timer.current = setTimeout(() => {
        swallowClick.current = true;
        onLongPress(word);
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // A long touch can also open the browser's own context menu, which would get in the way of the
    // removal.
    onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
    onClick: () => {
      // The flag is used up by one click, so the tap after it searches again.
      if (swallowClick.current) swallowClick.current = false;
      else onTap(word);
    },
  });
}

/**
 * What shows before anything is searched. The history section disappears with its last word, while
 * the hot words section stays even when empty so that its refresh button can be reached.
 */
function InitialBody({
  model,
  pick,
}: {
  model: SearchModel;
  /**
   * Puts the word into the field and submits it; the trigger tells the model where the word came
   * from.
   */
  pick: (word: string, trigger: SearchTrigger) => void;
}) {
  // A tap goes through the page, which owns the field, while a removal goes straight to the model
  // and leaves the field alone.
  const press = useHistoryPress(
    (word) => pick(word, 'history'),
    (word) => model.removeHistoryWord(word),
  );
  return (
    <>
      {model.historyWords.length > 0 && (
        <section className={styles.block} aria-label="历史搜索">
          <h2 className={styles.blockTitle}>
            历史搜索
            <button
              type="button"
              className={styles.iconButton}
              aria-label="清空历史"
              onClick={() => model.clearHistory()}
            >
              <DeleteOutline />
            </button>
          </h2>
          <div className={styles.chips}>
            {model.historyWords.map((word) => (
              <button key={word} type="button" className={styles.chip} {...press(word)}>
                {word}
              </button>
            ))}
          </div>
        </section>
      )}
      <section className={styles.block} aria-label="热门搜索">
        <h2 className={styles.blockTitle}>
          热门搜索
          <FireFill className={styles.hot} />
          <button
            type="button"
            className={styles.iconButton}
            aria-label="刷新热门搜索"
            onClick={() => void model.findHotWords()}
          >
            <RedoOutline />
          </button>
        </h2>
        <div className={styles.chips}>
          {model.hotWords.map((word, index) => (
            <button
              key={`${index}-${word}`}
              type="button"
              className={styles.chip}
              onClick={() => pick(word, 'hot')}
            >
              {word}
            </button>
          ))}
        </div>
      </section>
    </>
  );
}

/**
 * The sorted goods, or a message naming the keyword when there are none. The sort bar sits inside
 * the load state layout along with the goods.
 */
function ResultsBody({
  model,
  delegate,
  keyword,
}: {
  model: SearchModel;
  delegate: SearchGoodsDelegate;
  /**
   * The field's current text, used for the empty message and passed along when the sort changes.
   */
  keyword: string;
}) {
  return (
    <LoadStateLayout state={model.loadState} emptyText={`没有搜索到${keyword}相关商品`}>
      <div className={styles.results}>
        <div className={styles.sortBar}>
          <CustomSortSelector
            sortType={model.goodsSort}
            onChanged={(sort) => void model.changeSort(sort, keyword)}
          />
        </div>
        {delegate.view({ showBusyType: true })}
      </div>
    </LoadStateLayout>
  );
}

/**
 * Listens on the input element itself. The callback should keep its identity between renders, or
 * the listener would be taken off and put back each time.
 */
function useFieldFocus(field: RefObject<HTMLInputElement>, onFocus: () => void) {
  useEffect(() => {
    // Held in a constant so that the cleanup removes the listener from the element it was added
    // to, even if the ref has changed by then.
    const input = field.current;
    input?.addEventListener('focus', onFocus);
    return () => input?.removeEventListener('focus', onFocus);
  }, [field, onFocus]);
}

/**
 * The model's body picks one of three views: initial, suggestions or results. The text lives in
 * the controller, and the effects below pass typing and focus on to the model, whose answers
 * decide what is drawn.
 */
export function SearchPage() {
  const model = useViewModel(() => new SearchModel());
  // The initializer runs for the first render, so one controller serves the page for as long as it
  // is mounted.
  const [controller] = useState(() => new TextEditingController());
  const field = useRef<HTMLInputElement>(null);
  const delegate = useGoodsViewDelegate(() => new SearchGoodsDelegate(model, controller));
  // Subscribes the page to the layout, so the toggle button's icon and label follow each switch.
  const layout = useChangeNotifier(delegate.layoutNotifier).value;
  // The outer function is the state initializer and the inner one is the stored value. This gives
  // a callback that stays the same over renders, as the focus listener needs, yet reads the text
  // afresh on each focus.
  const [onFocus] = useState(() => () => model.focused(controller.text));
  useFieldFocus(field, onFocus);

  // An effect may return nothing but a cleanup function, so void drops the promise.
  useEffect(() => void model.findHotWords(), [model]);
  // The value returned by subscribe becomes the effect's cleanup and ends the subscription.
  useEffect(
    () => controller.subscribe(() => model.textChanged(controller.text)),
    [controller, model],
  );
  // The first body opens the keyboard.
  useEffect(() => {
    // Runs again whenever the page comes back to the initial body. On mount the focus listener is
    // already attached, because effects run in the order they are declared, so this focus reaches
    // the model as well.
    if (model.body === 'initial') field.current?.focus();
  }, [model.body]);

  const submit = (trigger: SearchTrigger) => {
    // The field gives up focus, and with it the on-screen keyboard, when the model accepts the
    // search; otherwise the user can go on typing.
    if (model.submit(controller.text, trigger)) field.current?.blur();
  };
  const pick = (word: string, trigger: SearchTrigger) => {
    // Must precede the submit, which takes its word from the controller; the other way round, the
    // previous text would be searched.
    controller.setText(word);
    submit(trigger);
  };
  const inResults = model.body === 'results';
  // Page and field swap their two colours in the results, so the field stands out from the page in
  // each body.
  const pageColor = cssColor(inResults ? Colors.background : Colors.white);

  // The wrapper around the bodies is keyed by the body's name, so a change of body mounts a new
  // element and no scroll offset carries over from the last one.
  return (
    <main className={styles.page} aria-label="搜索" style={{ backgroundColor: pageColor }}>
      <div className={styles.bar} style={{ backgroundColor: pageColor }}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="返回"
          onClick={() => {
            // The model handles the step back first; the screen closes when it answers true and
            // stays open otherwise.
            if (model.back()) NavigatorUtil.finish();
          }}
        >
          <LeftOutline />
        </button>
        <SearchInput
          backgroundColor={inResults ? Colors.white : Colors.background}
          controller={controller}
          focusNode={field}
          showClear={model.body === 'suggestions'}
          onClear={() => controller.setText('')}
          onSubmitted={() => submit('keyboard')}
        />
        {inResults ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={layout === LayoutHV.H ? '双列显示' : '单列显示'}
            onClick={() => delegate.toggleLayout()}
          >
            {layout === LayoutHV.H ? <AppstoreOutline /> : <UnorderedListOutline />}
          </button>
        ) : (
          <button type="button" className={styles.action} onClick={() => submit('button')}>
            搜索
          </button>
        )}
      </div>
      <div key={model.body} className={styles.body}>
        {model.body === 'initial' && <InitialBody model={model} pick={pick} />}
        {model.body === 'suggestions' && (
          <ul className={styles.suggestions} aria-label="搜索建议">
            {model.suggestionWords.map((word, index) => (
              <li key={`${index}-${word}`}>
                <button
                  type="button"
                  className={styles.suggestion}
                  onClick={() => pick(word, 'suggestion')}
                >
                  {word}
                </button>
              </li>
            ))}
          </ul>
        )}
        {inResults && <ResultsBody model={model} delegate={delegate} keyword={controller.text} />}
      </div>
    </main>
  );
}
