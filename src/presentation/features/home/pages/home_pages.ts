// The home feature's pages, loaded together as one chunk.
export { AddStoryScreen } from './add_story_screen';
export { HomeScreen } from './home_screen';
export { NotificationScreen } from './notification_screen';
export { SosScreen } from './sos_screen';
