// The ad publishing screens: one chunk, loaded when the first of them opens.
export { CreateAdScreen } from './create_ad_screen';
export { EditAdScreen } from './edit_ad_screen';
export { MyAddsScreen } from './my_adds_screen';
