// The page's own start-up, before any of the app's code has loaded. The build puts it inline into index.html
// (vite.config.ts, inlinePageStart), so it runs while the page is still being read, ahead of the app's bundle.
import { sendEarlyRequests } from './core/start_up/early_requests';
import { paintStoredTheme } from './core/start_up/first_paint';

paintStoredTheme();
sendEarlyRequests();
