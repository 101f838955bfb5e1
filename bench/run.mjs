// npm run bench [-- --codec | --web]: not a test, a measurement.
//   --codec  the JSON codec and the client's cost per POST (bench/codec.mjs)
//   --web    the web bundle and the start-up beside the navigation floor (bench/web.mjs)
//   --phone  the Android and iOS Hermes bundles beside the floor's, their largest modules
//            (bench/phone.mjs)
//   --grid   the review goods grid paged through 10,000 goods: mounted rows, main-thread time per
//            frame, long tasks, heap per row (bench/grid.mjs)
//   --lists  the same figures for the refund list, the live assistant list and the showcase of
//            10,000 each
//            (bench/lists.mjs)
// Without an option all run. Exits with 1 when a figure is over its budget or the grid mounts
// more rows than its bound, has a long task or stops before the end of its list (the lists too).
import { codecFigures } from './codec.mjs';
import { gridFigures } from './grid.mjs';
import { listFigures } from './lists.mjs';
import { phoneFigures } from './phone.mjs';
import { webFigures } from './web.mjs';

const only = process.argv.slice(2);
const wants = (name) => only.length === 0 || only.includes(`--${name}`);

if (wants('codec') && !(await codecFigures())) process.exitCode = 1;
if (wants('web')) {
  if (wants('codec')) console.log('');
  const withinBudget = await webFigures();
  if (!withinBudget) process.exitCode = 1;
}
if (wants('phone')) await phoneFigures();
if (wants('grid')) {
  const bounded = await gridFigures();
  if (!bounded) process.exitCode = 1;
}
if (wants('lists') && !(await listFigures())) process.exitCode = 1;
