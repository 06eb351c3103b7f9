import { AppColors } from './app_color';
import { materialBlue, sharedColorScheme, type ThemeData } from './theme_data';

// Brightness stays light on purpose: only the page, hover and shadow colours turn.
export const dark: ThemeData = {
  useMaterial3: true,
  brightness: 'light',
  primarySwatch: materialBlue,
  appBarElevation: 0,
  scaffoldBackgroundColor: AppColors.darkScaffoldBackground,
  primaryColor: AppColors.primaryColor,
  splashColor: '#FFFFFF',
  unselectedWidgetColor: AppColors.secondaryColor,
  secondaryHeaderColor: AppColors.secondaryColor,
  hintColor: '#9F9F9F',
  hoverColor: '#FFFFFF',
  shadowColor: '#000000',
  textButtonForeground: '#000000',
  colorScheme: sharedColorScheme,
};
