import { AppColors } from './app_color';
import { materialBlue, sharedColorScheme, type ThemeData } from './theme_data';

export const light: ThemeData = {
  useMaterial3: true,
  brightness: 'light',
  primarySwatch: materialBlue,
  appBarElevation: 0,
  scaffoldBackgroundColor: AppColors.lightScaffoldBackground,
  primaryColor: AppColors.primaryColor,
  splashColor: '#FFFFFF',
  unselectedWidgetColor: AppColors.secondaryColor,
  secondaryHeaderColor: AppColors.secondaryColor,
  hintColor: '#9F9F9F',
  hoverColor: '#000000',
  shadowColor: '#FFFFFF',
  textButtonForeground: '#000000',
  colorScheme: sharedColorScheme,
};
