// The theme as the root observes it. Nothing changes it while the app runs: the stored name is only
// read, so the theme and its mode are fixed for the life of the process.
import { LumoTheme, type AppTheme } from '../res/lumo_theme.ts';
import { ChangeNotifier, useChangeNotifier } from './change_notifier.ts';

export type ThemeMode = 'dark' | 'light' | 'system';

export class AppThemeProvider extends ChangeNotifier {
  static readonly instance = new AppThemeProvider();

  private constructor() {
    super();
  }

  getTheme(): AppTheme {
    return LumoTheme.appTheme();
  }

  /** Dark for exactly "Dark", light for exactly "Light", else the system's. */
  getThemeMode(): ThemeMode {
    const name = LumoTheme.getTheme();
    if (name === 'Dark') return 'dark';
    if (name === 'Light') return 'light';
    return 'system';
  }
}

export function useAppTheme(): AppThemeProvider {
  return useChangeNotifier(AppThemeProvider.instance);
}
