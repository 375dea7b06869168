import { startPlatformServer } from '../devserver/server';
import { launchChromium } from '../e2e/harness';
import { TOKEN_ANSWER_KEY, tokenAnswer } from '../e2e/steps';
import { median } from './bench/figures';
import { coldLoad } from './bench/coldLoad';
async function main() {
  const browser = await launchChromium();
  const dirs = process.argv.slice(2);
  const servers = await Promise.all(dirs.map((d) => startPlatformServer({ port: 0, staticDir: d })));
  for (const signedIn of [false, true]) {
    const res: number[][] = dirs.map(() => []);
    const scr: number[][] = dirs.map(() => []);
    for (let i = 0; i < 7; i++) for (let k = 0; k < dirs.length; k++) {
      const j = i % 2 ? dirs.length - 1 - k : k;
      const server = servers[j];
      const r = await coldLoad(browser, { server, firstScreen: signedIn ? '[data-testid="home-stack-header"]' : '[data-testid="sign-in-submit"]', storage: signedIn ? { [TOKEN_ANSWER_KEY]: tokenAnswer(server) } : {} });
      res[j].push(r.firstScreenMs); scr[j].push(r.scriptMs);
    }
    console.log(signedIn ? 'in ' : 'out', dirs.map((d, j) => `${d.split('/').pop()}: ${Math.round(median(res[j]))} / script ${Math.round(median(scr[j]))}`).join('   '));
  }
  await browser.close(); await Promise.all(servers.map((s) => s.close()));
}
void main();
