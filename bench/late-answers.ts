import type { DemoControl } from '../e2e/support/demo-control';
import type { Action } from '../src/providers/param-string';

// Every action, so that a new one cannot be left answering at once.
const actions: Record<Action, true> = {
  configs: true,
  menu: true,
  ultimas_noticias: true,
  em_destaque: true,
  ver_noticia: true,
  ver_video: true,
  listar_categorias: true,
  ver_noticia_cat: true,
  ver_cat: true,
};

/** A phone network's wait on every answer of the demo site, until the next reset. */
export async function answerLate(control: DemoControl, delayMs: number): Promise<void> {
  await control.reset();
  for (const action of Object.keys(actions) as Action[]) {
    await control.script({ action, delayMs });
  }
}
