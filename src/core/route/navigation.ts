import { AppNavigator } from './app_navigator';
import { RouteObserver } from './route_observer';

/** The app's one navigator; screens reach it with useNavigator(), services import it. */
export const appNavigator = new AppNavigator();

/** Tells subscribed pages when another page covers or uncovers theirs. */
export const routeObserver = new RouteObserver();
