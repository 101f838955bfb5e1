// npm run bench [-- --codec | --web]: not a test, a measurement.
//   --codec  the JSON codec and the client's cost per POST (bench/codec.mjs)
//   --web    the web bundle and the start-up beside the navigation floor (bench/web.mjs)
// Without an option both run. Exits with 1 when a web figure is over its budget.
import { codecFigures } from './codec.mjs';
import { webFigures } from './web.mjs';

const only = process.argv.slice(2);
const wants = (name) => only.length === 0 || only.includes(`--${name}`);

if (wants('codec')) await codecFigures();
if (wants('web')) {
  if (wants('codec')) console.log('');
  const withinBudget = await webFigures();
  if (!withinBudget) process.exitCode = 1;
}
