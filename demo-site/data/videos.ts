/**
 * Fixed video records for the demo, with the shape they share. Descriptions hold HTML markup,
 * while titles are plain text that needs escaping before it goes into a page.
 */
export interface DemoVideo {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  /**
   * Day first, as in '08/12/2026', so sorting these strings does not give chronological order.
   */
  readonly date: string;
  /**
   * Convert before testing: the string '0' is truthy in JavaScript, whereas Number('0') is 0.
   */
  readonly cfgView: 1 | '1' | '0';
  /**
   * Numbers and numeric strings mix here; adding 4310 + '2875' unconverted yields '43102875'.
   */
  readonly views: number | string;
  // 'localhost' plays the file we serve; the others are players embedded in a frame.
  readonly host: 'localhost' | 'youtube';
}

export const videos: readonly DemoVideo[] = [
  {
    id: 1,
    title: 'Retrospectiva 2026: o ano em Ribeira Alta',
    description:
      '<p>Os fatos que marcaram a cidade em 2026, da enchente de março ao título da Copa do Vale.</p>' +
      '<p>Produção: equipe de vídeo do Diário.</p>',
    date: '19/12/2026',
    cfgView: 1,
    views: 4310,
    host: 'localhost',
  },
  {
    id: 2,
    title: 'Bastidores da final da Copa do Vale',
    description:
      '<p>Do vestiário à volta olímpica: acompanhe o dia da final com a comissão técnica do Ribeira Alta FC.</p>',
    date: '22/12/2026',
    cfgView: '1',
    views: '2875',
    host: 'youtube',
  },
  {
    id: 3,
    title: 'Como funciona a nova coleta seletiva',
    description:
      '<p>Entenda os dias de coleta em cada bairro e como separar o lixo reciclável.</p>' +
      '<ul><li>Papel e papelão</li><li>Plásticos</li><li>Vidros</li><li>Metais</li></ul>',
    date: '08/12/2026',
    cfgView: '0',
    views: 960,
    host: 'youtube',
  },
];
