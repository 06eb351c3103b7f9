/** A theme record: the settings of the UI toolkit's theme that screens read. */
export interface ThemeData {
  readonly useMaterial3: boolean;
  readonly brightness: 'light' | 'dark';
  readonly primarySwatch: string;
  readonly appBarElevation: number;
  readonly scaffoldBackgroundColor: string;
  readonly primaryColor: string;
  /** The white of text on coloured fills (and the tap ripple). */
  readonly splashColor: string;
  readonly unselectedWidgetColor: string;
  readonly secondaryHeaderColor: string;
  readonly hintColor: string;
  /** The main colour of text and icons. */
  readonly hoverColor: string;
  readonly shadowColor: string;
  readonly textButtonForeground: string;
  readonly colorScheme: ColorScheme;
}

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
}

/** The colour scheme both themes share. */
export const sharedColorScheme: ColorScheme = {
  brightness: 'light',
  primary: '#163B6C',
  onPrimary: '#FFFFFF',
  secondary: '#163B6C',
  onSecondary: '#000000',
  error: '#E84D4F',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#000000',
  background: '#FFFFFF',
  onBackground: '#000000',
};

/** The Material palette's blue. */
export const materialBlue = '#2196F3';
