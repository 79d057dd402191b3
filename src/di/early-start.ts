// On the web the signed-in home page is a script of its own: importing its loader here registers
// its warm-up before start-up begins, so a start with a stored session asks for it beside the
// topo, not once the router first draws the page.
import '@/presentation/features/home/home-route-page';

import { markStart } from '@/lib/start-marks';

import { startVarnikProdApp } from './start-up';

// Start-up (and with a stored session, the topo's and the first page's downloads) begins while
// the rest of the bundle is still being evaluated, not once the root view has first been drawn;
// the root layout waits for the same run.
markStart('start-up begun');
void startVarnikProdApp();
