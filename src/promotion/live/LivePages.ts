// The live assistant's two pages as one chunk of the web build: the modules they share (the
// service, the models, the goods row) then load with them instead of at start-up.
export { LiveHelperPage } from './LiveHelperPage';
export { LiveHelperSearchPage } from './LiveHelperSearchPage';
