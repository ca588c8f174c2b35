import { addIcons } from 'ionicons';
import {
  barChartOutline,
  calendarOutline,
  chatboxEllipsesOutline,
  chatbubbleOutline,
  chatbubblesOutline,
  chevronBackOutline,
  chevronForwardOutline,
  clipboardOutline,
  ellipsisHorizontalCircleOutline,
  helpCircleOutline,
  homeOutline,
  logOutOutline,
  mailOutline,
  menuOutline,
  newspaperOutline,
  personOutline,
  statsChartOutline,
} from 'ionicons/icons';

/** The icon shapes the table below points at, under the names the icon component looks up. */
export const ICON_SHAPES: Readonly<Record<string, string>> = {
  'bar-chart-outline': barChartOutline,
  'calendar-outline': calendarOutline,
  'chatbox-ellipses-outline': chatboxEllipsesOutline,
  'chatbubble-outline': chatbubbleOutline,
  'chatbubbles-outline': chatbubblesOutline,
  'chevron-back-outline': chevronBackOutline,
  'chevron-forward-outline': chevronForwardOutline,
  'clipboard-outline': clipboardOutline,
  'ellipsis-horizontal-circle-outline': ellipsisHorizontalCircleOutline,
  'help-circle-outline': helpCircleOutline,
  'home-outline': homeOutline,
  'log-out-outline': logOutOutline,
  'mail-outline': mailOutline,
  'menu-outline': menuOutline,
  'newspaper-outline': newspaperOutline,
  'person-outline': personOutline,
  'stats-chart-outline': statsChartOutline,
};

/**
 * The one place where the icon names used by the navigation data meet the free icon set.
 * Keys are the names our menus and items use; values are ionicons names.
 */
export const NAV_ICONS: Readonly<Record<string, string>> = {
  home: 'home-outline',
  'comment-alt-lines': 'chatbox-ellipses-outline',
  'clipboard-check': 'clipboard-outline',
  'calendar-alt': 'calendar-outline',
  'chart-bar': 'bar-chart-outline',
  newspaper: 'newspaper-outline',
  user: 'person-outline',
  'question-circle': 'help-circle-outline',
  envelope: 'mail-outline',
  'sign-out': 'log-out-outline',
  'ellipsis-h-alt': 'ellipsis-horizontal-circle-outline',
  bars: 'menu-outline',
  'chevron-left': 'chevron-back-outline',
  'chevron-right': 'chevron-forward-outline',
  comment: 'chatbubble-outline',
  comments: 'chatbubbles-outline',
  analytics: 'stats-chart-outline',
};

/** The ionicons name for one of our icon names; unknown names fall back to a neutral icon. */
export function navIcon(name: string | null | undefined): string {
  return (name && NAV_ICONS[name]) || 'ellipsis-horizontal-circle-outline';
}

/** Registers the icons above with the icon component; safe to call more than once. */
export function registerNavIcons(): void {
  addIcons(ICON_SHAPES);
}
