// The home tab's red bar: the chosen city (a tap chooses another), the search box with the rotating
// hint words, and the message entry with the unread count.
import { useEffect } from 'react';
import { MessageOutline } from 'antd-mobile-icons';
import { Colors } from '../../../app/res/colors.ts';
import { NavigatorUtil } from '../../../app/router/navigator_util.ts';
import { useRouteLayer, whenRouteShown } from '../../../app/router/route_layer.ts';
import { useSelected } from '../../../app/state/change_notifier.ts';
import { UserProvide } from '../../../app/state/user_provide.ts';
import { TextStyles } from '../../../app/res/text_styles.ts';
import { setStatusBarIcons } from '../../../ui/app_bar/status_bar_style.ts';
import { CustomBadgeWidget } from '../../../ui/display/custom_badge_widget.tsx';
import { LoadAssetImage } from '../../../ui/image/load_asset_image.tsx';
import { SearchHitsView } from '../../../ui/search/search_hits_view.tsx';
import { messageRoute } from '../../chat/chat_routes.ts';
import { searchPageRoute, selectLocationRoute } from '../home_routes.ts';
import { SearchHintModel } from '../view_models/search_hint_model.ts';
import styles from './main_home.module.css';

/**
 * Stands in wherever the city is empty or absent, in the visible text and in the button's label
 * alike, so both read the same: with no city the label becomes '选择城市：请选择'.
 */
export const NO_CITY = '请选择';

/**
 * Keeps no state of its own: the city and unread count come from the shared user object and the
 * hint words from the shared hint model, each through its own selector. Taps only start a
 * navigation, so a newly chosen city reaches the bar through the user object and not as a result
 * of the jump.
 */
export function MainHomeTarBar() {
  const user = UserProvide.instance;
  const city = useSelected(user, (state) => state.getLocation());
  // Decides both the label and the glyph. A count of 3 gives '消息，3条未读' and a badge around the
  // icon; 0 gives '消息' and the bare icon.
  const unread = useSelected(user, (state) => state.messageCount);
  // An empty list is handed to the search box as null, so the box is never given a list without
  // words.
  const hints = useSelected(SearchHintModel.instance, (model) => model.hintWords);

  const layer = useRouteLayer();
  // The empty dependency list ties the load to mounting, so later renders do not ask again. The
  // promise is dropped because the words arrive through the selector above.
  useEffect(() => {
    void SearchHintModel.instance.findHintWords();
  }, []);
  // The bar is red: the status bar's icons are drawn light over it, once it is on the screen.
  useEffect(() => whenRouteShown(layer, () => setStatusBarIcons('dark')), [layer]);

  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.city}
        aria-label={`选择城市：${city || NO_CITY}`}
        onClick={() => void NavigatorUtil.jumpToBottom(selectLocationRoute.build())}
      >
        <span className={styles.cityName}>{city || NO_CITY}</span>
      </button>
      <LoadAssetImage image="icon_home_down_arrow" width={30} height={30} />
      <div className={styles.search}>
        <SearchHitsView
          color={Colors.white}
          iconColor={Colors.accent}
          textStyle={TextStyles.text_f999_28}
          hints={hints.length > 0 ? hints : null}
          onTap={() => void NavigatorUtil.jump(searchPageRoute.build(), { transition: 'fadeIn' })}
        />
      </div>
      <button
        type="button"
        className={styles.message}
        aria-label={unread > 0 ? `消息，${unread}条未读` : '消息'}
        onClick={() => void NavigatorUtil.jump(messageRoute.build())}
      >
        {unread > 0 ? (
          <CustomBadgeWidget
            child={<MessageOutline className={styles.messageGlyph} />}
            count={unread}
            badgeColor={Colors.accent}
            fontSize={19}
            position={{ top: -8, right: -12 }}
          />
        ) : (
          <MessageOutline className={styles.messageGlyph} />
        )}
      </button>
    </header>
  );
}
