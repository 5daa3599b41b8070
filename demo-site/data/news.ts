/**
 * Supplies the demo site's news stories as one constant array, typed so that each record must be
 * complete. A story's body is a sequence of blocks, each an object with a single key, p, h, list
 * or photo, and a reader tells them apart by the key that is present, as in 'p' in block. Values
 * shared between stories sit in constants that the records reference or spread. Stories point to
 * each other by id and to their category by number, and the compiler checks neither link, so ids,
 * links and categories have to be changed together.
 */
export type BodyBlock =
  | { readonly p: string }
  | { readonly h: string }
  | { readonly list: readonly string[] }
  | { readonly photo: string };

/**
 * One story as stored here, before it is turned into an API record. Leaving out a key is a type
 * error, and readonly holds only at compile time, as nothing freezes the objects. The mix of
 * numbers and text in id, cfgView and views is part of the data, so code that compares, sorts or
 * adds these must convert them first. Dates and prose depend on each other: story 2432 speaks of
 * 'nesta terça-feira', and 22 December 2026 is a Tuesday, so moving publishedAt means rereading
 * the body.
 */
export interface DemoNews {
  // Some ids come as text, as the real endpoint mixes both.
  readonly id: number | string;
  /**
   * The id of an entry in categories.ts. Any number compiles, so a mistyped 9 would leave the
   * story in no category without an error. Category 8 must stay without stories because it is
   * there to show the empty state, which leaves 1 to 7 for new ones. At present categories 1 to 5
   * have five stories each, 6 has four and 7 has three, 32 in all; moving a story alters two of
   * these counts.
   */
  readonly categoryId: number;
  // Local time, 'YYYY-MM-DD HH:mm'.
  readonly publishedAt: string;
  /**
   * Plain text without markup. Titles often state a figure that the rest of the record repeats:
   * 2413 gives 40% in the title and in the first paragraph, and 2401 gives 300 jobs in both.
   * Changing one place alone makes the story contradict itself.
   */
  readonly title: string;
  /**
   * Lengths differ widely on purpose of use: 2409 has 53 characters while 2431 has well over 150,
   * so a screen that shows subtitles meets both a short line and one that must wrap or be cut.
   * Trimming them all to a similar length would lose that range.
   */
  readonly subtitle: string;
  /**
   * The byline. Five stories take it from a spread constant instead of writing it out: 2431, 2418
   * and 2404 from sportsBeat, 2424 and 2417 from educationBeat. In an object literal the later key
   * wins, so a story that needs its own byline but keeps the rest of the spread must write author
   * below the spread line.
   */
  readonly author: string;
  /**
   * The body that supplied the information, kept apart from the byline because a story can have
   * both, as 2428 does. The education office is written in two places, in educationBeat and
   * directly in story 2410, so renaming it means changing both.
   */
  readonly sourceCredit: string;
  /**
   * One credit for the whole story, since a photo block holds only its caption. The seven stories
   * with a photo block, 2432, 2428, 2425, 2421, 2419, 2412 and 2403, all use photoDesk here. The
   * reverse does not hold: 2424 has the same credit and no photo in its body, so this field cannot
   * tell whether a body photo exists.
   */
  readonly photoCredit: string;
  /**
   * False for three stories, 2429, 2416 and 2406, and none of those has a photo block either, so
   * they are the ones to use for a story without pictures. True says nothing about the body: 2431
   * has a cover and only text blocks. The record holds this flag and no image address, so the
   * address has to be made where the API record is built.
   */
  readonly cover: boolean;
  /**
   * Set on eight stories: 2432, 2431, 2430, 2428, 2427, 2424, 2421 and 2417. They are not one
   * unbroken run, since 2429 lies between 2430 and 2428, so taking the first eight of the array
   * would give a different set. It does not follow from views either: 2429 has 3310 and is not
   * featured, while 2427 has 1288 and is. All eight have a cover, so the data holds no featured
   * story without one, and category 5 has no featured story.
   */
  readonly featured: boolean;
  /**
   * Compare this after conversion: Number() gives 1 for both 1 and '1', and 0 for '0'. A plain
   * truth test would be wrong, because '0' is a non-empty string and counts as true in JavaScript,
   * and === 1 would miss the stories that use '1'. The number 0 is not allowed by the type.
   * Stories 2429, 2422, 2415 and 2407 have '0'; of the rest, 17 have the number and 11 have the
   * text '1', so both forms are well covered.
   */
  readonly cfgView: 1 | '1' | '0';
  /**
   * Text in seven stories, 2431, 2428, 2424, 2419, 2414, 2407 and 2401, and a number in the
   * others. The text is digits only, with no thousands separator, so Number() reads it directly.
   * Without conversion, '745' sorts after '5120' because text is compared character by character,
   * and '745' + 1 gives '7451'. Converted, the values run from 233 in story 2409 to 5120 in 2431.
   */
  readonly views: number | string;
  // Another news item linked at the end of the body.
  readonly related: number | string;
  /**
   * Blocks in reading order. Each story opens with a p, and each h is followed at once by the list
   * it introduces; 2407 is the one story with two such pairs. The type enforces none of this, so
   * an empty array or a heading with nothing after it would compile. The last block varies: a
   * paragraph in 2432, a list in 2402, a photo in 2421, so whatever is added after the body cannot
   * count on a closing paragraph.
   */
  readonly body: readonly BodyBlock[];
}

/**
 * Shared by the two beat constants below and by many stories directly, so an edit here changes the
 * credit on all of them at once. It has to stand above those constants because they read it while
 * the module loads; a const used before its line has run throws a ReferenceError.
 */
const photoDesk = 'Lucas Amaral/Diário da Ribeira Alta';
// The sports reporter's own stories, with the paper's photos.
const sportsBeat = { author: 'Carlos Eduardo Nunes', sourceCredit: '', photoCredit: photoDesk };
// The schools reporter's stories, from the education office's releases.
const educationBeat = {
  author: 'Ana Beatriz Lopes',
  sourceCredit: 'Secretaria de Educação',
  photoCredit: photoDesk,
};

/**
 * Ids run from 2432 down to 2401 without gap or repeat, but array order is not quite time order:
 * 2429, from 07:45 on 20 December, stands before 2428, from 18:00 that day, and 2425 and 2424 are
 * likewise swapped. Newest first therefore needs a sort by publishedAt, whose fixed-width form
 * sorts correctly as text. Each related id exists here and none points to its own story. Story
 * 2429 links to the number 2419 while that story's id is the text '2419', so a lookup has to
 * compare both as text.
 */
export const news: readonly DemoNews[] = [
  {
    id: 2432,
    categoryId: 1,
    publishedAt: '2026-12-22 14:30',
    title: 'Câmara aprova orçamento de 2027 com reforço para a saúde',
    subtitle:
      'Texto aprovado em segunda votação destina 31% da receita ao setor e prevê concurso para agentes comunitários',
    author: 'Rafael Monteiro',
    sourceCredit: 'Câmara Municipal de Ribeira Alta',
    photoCredit: photoDesk,
    cover: true,
    featured: true,
    cfgView: 1,
    views: 2841,
    related: 2425,
    body: [
      {
        p: 'A Câmara Municipal de Ribeira Alta aprovou na manhã desta terça-feira, por 11 votos a 4, a lei orçamentária de 2027. O texto prevê receita de R$ 612 milhões e amplia de 27% para 31% a fatia destinada à saúde.',
      },
      {
        p: 'A votação durou quase cinco horas. Os vereadores da oposição tentaram, sem sucesso, transferir parte da verba de publicidade para a manutenção de estradas rurais.',
      },
      { h: 'O que muda no ano que vem' },
      {
        list: [
          'Concurso para 60 agentes comunitários de saúde no primeiro semestre.',
          'Reforma das unidades básicas do Bairro Alto e do Jardim das Acácias.',
          'R$ 18 milhões para a ponte sobre o Rio Jacarandá.',
          'Reajuste de 5,2% para os servidores municipais a partir de março.',
        ],
      },
      { photo: 'Vereadores durante a segunda votação do orçamento, no plenário da Câmara.' },
      {
        p: 'O projeto segue agora para sanção da prefeita Helena Duarte, que tem 15 dias úteis para assinar ou vetar trechos do texto.',
      },
    ],
  },
  {
    id: 2431,
    categoryId: 3,
    publishedAt: '2026-12-21 22:10',
    title: 'Ribeira Alta FC vence nos pênaltis e conquista a Copa do Vale',
    subtitle:
      'Depois do empate por 1 a 1 no tempo normal, o goleiro Tiago Moura defendeu duas cobranças e garantiu o primeiro título do clube em nove anos diante de 8 mil torcedores no Estádio Municipal',
    ...sportsBeat,
    cover: true,
    featured: true,
    cfgView: '1',
    views: '5120',
    related: 2418,
    body: [
      {
        p: 'O Estádio Municipal Jacarandá viveu uma noite de festa nesta segunda-feira. O Ribeira Alta FC empatou por 1 a 1 com o Esporte Clube Serra Verde e venceu a disputa de pênaltis por 4 a 2, conquistando a Copa do Vale de 2026.',
      },
      {
        p: 'O time da casa saiu atrás aos 20 minutos do primeiro tempo, em cobrança de falta. O empate veio aos 38 do segundo tempo, com o atacante Leandro Vaz, de cabeça.',
      },
      { h: 'Os números da campanha' },
      {
        list: [
          '10 jogos, 6 vitórias, 3 empates e 1 derrota.',
          '19 gols marcados e 8 sofridos.',
          'Leandro Vaz foi o artilheiro, com 7 gols.',
        ],
      },
      {
        p: 'Na saída do gramado, o técnico Aurélio Campos dedicou o título aos jogadores da base. “Metade deste elenco cresceu aqui no clube”, afirmou.',
      },
    ],
  },
  {
    id: 2430,
    categoryId: 2,
    publishedAt: '2026-12-21 08:00',
    title: 'Comércio do Centro amplia horário para as compras de fim de ano',
    subtitle:
      'Lojas abrem até as 22h de segunda a sábado e aos domingos das 9h às 15h até o dia 24',
    author: 'Juliana Freitas',
    sourceCredit: 'Associação Comercial de Ribeira Alta',
    photoCredit: '',
    cover: true,
    featured: true,
    cfgView: 1,
    views: 1934,
    related: 2407,
    body: [
      {
        p: 'O comércio do Centro de Ribeira Alta funciona em horário especial a partir desta segunda-feira. A medida foi acertada entre a Associação Comercial e o sindicato dos comerciários.',
      },
      { h: 'Horários até a véspera de Natal' },
      {
        list: [
          'Segunda a sábado: das 9h às 22h.',
          'Domingos: das 9h às 15h.',
          'Dia 24: das 8h às 18h.',
        ],
      },
      {
        p: 'A expectativa da associação é de um aumento de 6% nas vendas em relação ao ano passado. Roupas, calçados e brinquedos devem puxar o movimento.',
      },
      {
        p: 'A prefeitura vai reforçar a linha circular do Centro e liberar o estacionamento rotativo após as 19h.',
      },
    ],
  },
  {
    id: 2429,
    categoryId: 5,
    publishedAt: '2026-12-20 07:45',
    title: 'Chuva forte provoca alagamentos em três bairros',
    subtitle: 'Defesa Civil registrou 92 milímetros em seis horas; não houve feridos',
    author: '',
    sourceCredit: 'Defesa Civil de Ribeira Alta',
    photoCredit: '',
    cover: false,
    featured: false,
    cfgView: '0',
    views: 3310,
    related: 2419,
    body: [
      {
        p: 'A chuva que caiu durante a madrugada deste domingo alagou ruas da Vila Esperança, do São Cristóvão e do Parque do Lago. Segundo a Defesa Civil, choveu 92 milímetros em seis horas, quase metade do esperado para todo o mês de dezembro.',
      },
      {
        p: 'Quatro famílias da Rua do Ipê foram levadas para a casa de parentes. Não houve feridos.',
      },
      { h: 'Como pedir ajuda' },
      {
        list: [
          'Defesa Civil: telefone 199, 24 horas.',
          'Corpo de Bombeiros: telefone 193.',
          'Abrigo provisório no Ginásio da Vila Esperança.',
        ],
      },
      {
        p: 'A previsão indica novas pancadas de chuva à tarde. A orientação é evitar atravessar ruas alagadas e não deixar lixo nas calçadas.',
      },
    ],
  },
  {
    id: 2428,
    categoryId: 4,
    publishedAt: '2026-12-20 18:00',
    title: 'Festival de Inverno anuncia programação com 40 atrações gratuitas',
    subtitle:
      'Evento acontece de 10 a 19 de julho em cinco palcos espalhados pela cidade, com música, teatro de rua, cinema ao ar livre e a tradicional feira de artesanato do vale',
    author: 'Ana Beatriz Lopes',
    sourceCredit: 'Secretaria de Cultura',
    photoCredit: photoDesk,
    cover: true,
    featured: true,
    cfgView: 1,
    views: '2207',
    related: 2408,
    body: [
      {
        p: 'A Secretaria de Cultura divulgou a programação da 22ª edição do Festival de Inverno de Ribeira Alta. Serão 40 atrações gratuitas em dez dias de evento.',
      },
      {
        p: 'A novidade deste ano é o palco do Parque do Lago, dedicado a bandas formadas por estudantes das escolas do vale.',
      },
      { h: 'Os palcos' },
      {
        list: [
          'Praça da Matriz: shows de música popular.',
          'Teatro Municipal: espetáculos infantis.',
          'Parque do Lago: bandas jovens.',
          'Rua Direita: teatro de rua e artistas circenses.',
          'Estação Ferroviária: cinema ao ar livre.',
        ],
      },
      { photo: 'Público na Praça da Matriz durante a edição passada do festival.' },
      {
        p: 'A feira de artesanato terá 120 expositores. As inscrições para artesãos abrem em março no site da prefeitura.',
      },
    ],
  },
  {
    id: 2427,
    categoryId: 6,
    publishedAt: '2026-12-19 15:20',
    title: 'Campanha de vacinação contra a gripe é prorrogada até janeiro',
    subtitle: 'Cobertura está em 68%, abaixo da meta de 90%; idosos e crianças são prioridade',
    author: 'Paulo Sérgio Teles',
    sourceCredit: 'Secretaria de Saúde',
    photoCredit: '',
    cover: true,
    featured: true,
    cfgView: '1',
    views: 1288,
    related: 2421,
    body: [
      {
        p: 'A Secretaria de Saúde de Ribeira Alta prorrogou até 31 de janeiro a campanha de vacinação contra a gripe. Até agora, 68% do público prioritário recebeu a dose.',
      },
      { h: 'Quem pode se vacinar' },
      {
        list: [
          'Pessoas com 60 anos ou mais.',
          'Crianças de 6 meses a 5 anos.',
          'Gestantes e puérperas.',
          'Professores e profissionais de saúde.',
        ],
      },
      {
        p: 'As doses estão disponíveis nas nove unidades básicas, de segunda a sexta, das 8h às 16h. É preciso levar documento com foto e a caderneta de vacinação.',
      },
    ],
  },
  {
    id: 2426,
    categoryId: 5,
    publishedAt: '2026-12-19 09:30',
    title: 'Nova linha de ônibus vai ligar o Parque do Lago ao Centro',
    subtitle:
      'Linha 214 começa a circular em 5 de janeiro, com saídas a cada 20 minutos nos horários de pico',
    author: 'Juliana Freitas',
    sourceCredit: 'Secretaria de Mobilidade',
    photoCredit: photoDesk,
    cover: true,
    featured: false,
    cfgView: 1,
    views: 874,
    related: 2425,
    body: [
      {
        p: 'Os moradores do Parque do Lago terão uma linha direta até o Centro a partir de 5 de janeiro. A linha 214 fará o trajeto em cerca de 25 minutos, passando pela Avenida das Palmeiras.',
      },
      { h: 'Horários' },
      {
        list: [
          'Dias úteis: das 5h30 às 23h, a cada 20 minutos no pico.',
          'Sábados: das 6h às 22h, a cada 40 minutos.',
          'Domingos e feriados: a cada hora.',
        ],
      },
      {
        p: 'A tarifa será a mesma das demais linhas, R$ 4,50, com integração gratuita no terminal central.',
      },
    ],
  },
  {
    id: 2425,
    categoryId: 1,
    publishedAt: '2026-12-18 10:05',
    title: 'Prefeitura apresenta plano de mobilidade para a próxima década',
    subtitle:
      'Proposta reúne ciclovias, corredores de ônibus e a reforma da rodoviária; população poderá enviar sugestões até o fim de janeiro em audiências públicas nos bairros',
    author: 'Rafael Monteiro',
    sourceCredit: 'Prefeitura de Ribeira Alta',
    photoCredit: photoDesk,
    cover: true,
    featured: false,
    cfgView: 1,
    views: 1460,
    related: 2426,
    body: [
      {
        p: 'A Prefeitura de Ribeira Alta apresentou nesta sexta-feira o Plano de Mobilidade 2027–2036. O documento, de 140 páginas, foi elaborado ao longo de dois anos com técnicos da universidade regional.',
      },
      {
        p: 'O plano prevê 38 quilômetros de ciclovias, dois corredores exclusivos de ônibus e a transferência da rodoviária para a saída da cidade, junto à rodovia estadual.',
      },
      { h: 'Audiências públicas' },
      {
        list: [
          '12 de janeiro: Escola Estadual do Bairro Alto, às 19h.',
          '19 de janeiro: Centro Comunitário da Vila Esperança, às 19h.',
          '26 de janeiro: Câmara Municipal, às 18h.',
        ],
      },
      { photo: 'Mapa dos corredores de ônibus apresentado pela prefeitura.' },
      {
        p: 'Depois das audiências, o texto será enviado à Câmara na forma de projeto de lei.',
      },
    ],
  },
  {
    id: 2424,
    categoryId: 7,
    publishedAt: '2026-12-18 16:40',
    title: 'Escolas municipais terão tempo integral em 2027',
    subtitle:
      'Dezesseis unidades passam a funcionar das 7h30 às 16h30, com almoço e atividades no contraturno',
    ...educationBeat,
    cover: true,
    featured: true,
    cfgView: '1',
    views: '3025',
    related: 2410,
    body: [
      {
        p: 'Todas as 16 escolas de ensino fundamental da rede municipal vão funcionar em tempo integral a partir do ano letivo de 2027. A mudança atinge cerca de 6.300 alunos.',
      },
      {
        p: 'No contraturno, os estudantes terão reforço de português e matemática, esportes, música e horta escolar.',
      },
      { h: 'O que as famílias precisam saber' },
      {
        list: [
          'O horário será das 7h30 às 16h30.',
          'Café da manhã, almoço e lanche serão servidos na escola.',
          'O transporte escolar terá novos horários de saída.',
        ],
      },
      {
        p: 'A secretaria contratou 140 monitores e reformou refeitórios em seis escolas durante as férias.',
      },
    ],
  },
  {
    id: 2423,
    categoryId: 2,
    publishedAt: '2026-12-17 11:30',
    title: 'Cooperativa de café do vale bate recorde de exportação',
    subtitle:
      'Foram 84 mil sacas embarcadas em 2026, alta de 22% sobre o ano anterior, com destaque para os cafés especiais vendidos a compradores da Europa e da Ásia',
    author: 'Juliana Freitas',
    sourceCredit: 'Cooperativa Agrícola do Vale do Jacarandá',
    photoCredit: '',
    cover: true,
    featured: false,
    cfgView: 1,
    views: 990,
    related: 2414,
    body: [
      {
        p: 'A Cooperativa Agrícola do Vale do Jacarandá fechou 2026 com o maior volume de exportação de sua história: 84 mil sacas de 60 quilos.',
      },
      {
        p: 'Os cafés especiais, com pontuação acima de 84 pontos, responderam por um terço das vendas e foram pagos, em média, 40% acima do café comum.',
      },
      { h: 'Para onde foi o café do vale' },
      {
        list: ['Alemanha', 'Japão', 'Estados Unidos', 'Coreia do Sul', 'Itália'],
      },
      {
        p: 'A cooperativa reúne 1.150 produtores, a maioria pequenos agricultores com propriedades de até 20 hectares.',
      },
    ],
  },
  {
    id: 2422,
    categoryId: 3,
    publishedAt: '2026-12-16 20:45',
    title: 'Corrida de São Silvestre local abre inscrições com percurso novo',
    subtitle: 'Prova de 8 km sai da Praça da Matriz e passa pela orla do Rio Jacarandá',
    author: 'Carlos Eduardo Nunes',
    sourceCredit: '',
    photoCredit: '',
    cover: true,
    featured: false,
    cfgView: '0',
    views: 612,
    related: 2411,
    body: [
      {
        p: 'Estão abertas as inscrições para a 15ª Corrida de São Silvestre de Ribeira Alta, marcada para a manhã de 31 de dezembro.',
      },
      { h: 'Categorias' },
      {
        list: ['Geral, 8 km.', 'Caminhada, 4 km.', 'Infantil, 1 km, para crianças de 7 a 12 anos.'],
      },
      {
        p: 'A inscrição custa R$ 40 e inclui camiseta e medalha. Crianças e pessoas com mais de 60 anos não pagam.',
      },
    ],
  },
  {
    id: 2421,
    categoryId: 6,
    publishedAt: '2026-12-16 09:00',
    title: 'Hospital municipal inaugura ala pediátrica com 20 leitos',
    subtitle:
      'Nova ala tem quatro leitos de cuidados intensivos e deve reduzir as transferências de crianças para outras cidades do estado',
    author: 'Paulo Sérgio Teles',
    sourceCredit: 'Hospital Municipal Dr. Aurélio Paes',
    photoCredit: photoDesk,
    cover: true,
    featured: true,
    cfgView: 1,
    views: 1702,
    related: 2427,
    body: [
      {
        p: 'O Hospital Municipal Dr. Aurélio Paes inaugurou nesta quarta-feira a nova ala pediátrica. São 20 leitos, quatro deles de cuidados intensivos.',
      },
      {
        p: 'Até agora, crianças em estado grave precisavam ser levadas para hospitais a mais de 150 quilômetros. Em 2026, foram 212 transferências.',
      },
      { h: 'A estrutura' },
      {
        list: [
          '16 leitos de enfermaria e 4 de cuidados intensivos.',
          'Brinquedoteca e sala de aula para internações longas.',
          'Equipe de 48 profissionais, entre médicos, enfermeiros e fisioterapeutas.',
        ],
      },
      { photo: 'Brinquedoteca da nova ala pediátrica.' },
    ],
  },
  {
    id: 2420,
    categoryId: 4,
    publishedAt: '2026-12-15 14:00',
    title: 'Biblioteca municipal lança clube de leitura para adolescentes',
    subtitle: 'Encontros quinzenais começam em fevereiro e são abertos a jovens de 12 a 17 anos',
    author: 'Ana Beatriz Lopes',
    sourceCredit: '',
    photoCredit: '',
    cover: true,
    featured: false,
    cfgView: 1,
    views: 388,
    related: 2415,
    body: [
      {
        p: 'A Biblioteca Municipal Cora Menezes vai promover, a partir de fevereiro, um clube de leitura voltado para adolescentes. Os encontros serão quinzenais, aos sábados, às 10h.',
      },
      { h: 'Primeiros livros' },
      {
        list: [
          'Um romance juvenil de aventura.',
          'Uma antologia de contos brasileiros.',
          'Um livro de poemas escolhido pelo grupo.',
        ],
      },
      {
        p: 'As vagas são limitadas a 25 participantes por turma. As inscrições podem ser feitas no balcão da biblioteca.',
      },
    ],
  },
  {
    id: '2419',
    categoryId: 5,
    publishedAt: '2026-12-15 08:10',
    title: 'Mutirão recolhe 12 toneladas de entulho às margens do rio',
    subtitle: 'Ação reuniu 300 voluntários ao longo de três quilômetros do Rio Jacarandá',
    author: 'Juliana Freitas',
    sourceCredit: 'Secretaria de Meio Ambiente',
    photoCredit: photoDesk,
    cover: true,
    featured: false,
    cfgView: '1',
    views: '745',
    related: 2429,
    body: [
      {
        p: 'Cerca de 300 voluntários participaram no domingo do mutirão de limpeza das margens do Rio Jacarandá. Foram recolhidas 12 toneladas de entulho, pneus e plástico.',
      },
      {
        p: 'O trecho limpo vai da ponte da Rua Direita até a foz do Córrego das Pedras.',
      },
      { h: 'O que foi encontrado' },
      {
        list: ['186 pneus.', 'Dois sofás e uma geladeira.', 'Mais de 4 mil garrafas plásticas.'],
      },
      { photo: 'Voluntários retiram pneus da margem do rio.' },
      {
        p: 'A secretaria promete instalar câmeras nos pontos onde o descarte irregular é mais frequente.',
      },
    ],
  },
  {
    id: 2418,
    categoryId: 3,
    publishedAt: '2026-12-14 17:00',
    title: 'Equipe de vôlei feminino da cidade vai disputar o estadual',
    subtitle: 'Time sub-17 garantiu a vaga com vitória por 3 sets a 1 na final regional',
    ...sportsBeat,
    cover: true,
    featured: false,
    cfgView: 1,
    views: 530,
    related: 2404,
    body: [
      {
        p: 'A equipe sub-17 de vôlei feminino de Ribeira Alta vai disputar o campeonato estadual pela primeira vez. A vaga veio com a vitória por 3 sets a 1 sobre a seleção de Pedra Branca.',
      },
      { h: 'Próximos passos' },
      {
        list: [
          'Treinos diários no Ginásio Poliesportivo.',
          'Estreia no estadual em 14 de março.',
          'Campanha para custear viagens e uniformes.',
        ],
      },
      {
        p: 'A técnica Simone Araújo treina o grupo há três anos. “Elas começaram na escolinha e hoje estão entre as melhores do estado”, disse.',
      },
    ],
  },
  {
    id: 2417,
    categoryId: 7,
    publishedAt: '2026-12-13 11:00',
    title: 'Estudantes de Ribeira Alta ganham medalhas em olimpíada de matemática',
    subtitle:
      'Alunos da rede pública conquistaram duas medalhas de ouro, cinco de prata e nove de bronze',
    ...educationBeat,
    cover: true,
    featured: true,
    cfgView: '1',
    views: 1544,
    related: 2424,
    body: [
      {
        p: 'Dezesseis estudantes de escolas públicas de Ribeira Alta foram premiados na olimpíada nacional de matemática. É o melhor resultado da cidade desde que a competição começou.',
      },
      {
        p: 'As duas medalhas de ouro ficaram com alunos da Escola Municipal Professora Lúcia Rangel, no Bairro Alto.',
      },
      { h: 'O segredo, segundo os professores' },
      {
        list: [
          'Grupo de estudos às quartas-feiras no contraturno.',
          'Provas antigas resolvidas em equipe.',
          'Apoio de estudantes universitários voluntários.',
        ],
      },
    ],
  },
  {
    id: 2416,
    categoryId: 1,
    publishedAt: '2026-12-12 19:40',
    title: 'Vereadores criam comissão para acompanhar obras da ponte do Jacarandá',
    subtitle: 'Grupo terá cinco integrantes e deve apresentar o primeiro relatório em março',
    author: 'Rafael Monteiro',
    sourceCredit: 'Câmara Municipal de Ribeira Alta',
    photoCredit: '',
    cover: false,
    featured: false,
    cfgView: 1,
    views: 421,
    related: 2432,
    body: [
      {
        p: 'A Câmara Municipal instalou neste sábado uma comissão especial para acompanhar a construção da nova ponte sobre o Rio Jacarandá, obra orçada em R$ 46 milhões.',
      },
      { h: 'O que a comissão vai fazer' },
      {
        list: [
          'Visitas mensais ao canteiro de obras.',
          'Análise dos contratos e aditivos.',
          'Audiência pública a cada seis meses.',
        ],
      },
      {
        p: 'A obra começou em agosto e tem previsão de entrega para o fim de 2028.',
      },
    ],
  },
  {
    id: 2415,
    categoryId: 4,
    publishedAt: '2026-12-12 10:30',
    title: 'Coral da Vila Esperança apresenta cantata de Natal na praça',
    subtitle: 'Apresentação gratuita reúne 60 vozes no sábado, às 20h',
    author: '',
    sourceCredit: '',
    photoCredit: photoDesk,
    cover: true,
    featured: false,
    cfgView: '0',
    views: 297,
    related: 2428,
    body: [
      {
        p: 'O Coral Comunitário da Vila Esperança faz no sábado, às 20h, a tradicional cantata de Natal na Praça da Matriz. Neste ano, o grupo terá 60 vozes e acompanhamento de orquestra de cordas.',
      },
      { h: 'Repertório' },
      {
        list: [
          'Canções natalinas brasileiras.',
          'Peças do período barroco.',
          'Uma composição inédita do maestro do coral.',
        ],
      },
      {
        p: 'Em caso de chuva, a apresentação será transferida para a Igreja Matriz.',
      },
    ],
  },
  {
    id: 2414,
    categoryId: 2,
    publishedAt: '2026-12-11 15:10',
    title: 'Feira do produtor rural muda de endereço e ganha cobertura',
    subtitle: 'A partir de janeiro, as barracas ficam no antigo pátio da estação ferroviária',
    author: 'Juliana Freitas',
    sourceCredit: 'Secretaria de Agricultura',
    photoCredit: '',
    cover: true,
    featured: false,
    cfgView: 1,
    views: '801',
    related: 2423,
    body: [
      {
        p: 'A feira do produtor rural de Ribeira Alta, realizada aos sábados há 30 anos na Rua do Comércio, vai mudar de endereço. A partir de 9 de janeiro, as 85 barracas ficarão no pátio da antiga estação ferroviária.',
      },
      {
        p: 'O espaço recebeu cobertura metálica, banheiros e um estacionamento com 200 vagas.',
      },
      { h: 'Funcionamento' },
      {
        list: ['Sábados, das 6h às 13h.', 'Quartas-feiras, das 15h às 20h, a partir de fevereiro.'],
      },
    ],
  },
  {
    id: 2413,
    categoryId: 6,
    publishedAt: '2026-12-10 14:45',
    title: 'Casos de dengue caem 40% após ações nos bairros',
    subtitle:
      'Agentes visitaram 28 mil imóveis desde setembro e eliminaram 9 mil focos do mosquito',
    author: 'Paulo Sérgio Teles',
    sourceCredit: 'Vigilância em Saúde',
    photoCredit: photoDesk,
    cover: true,
    featured: false,
    cfgView: '1',
    views: 655,
    related: 2427,
    body: [
      {
        p: 'Ribeira Alta registrou 312 casos de dengue entre setembro e novembro, 40% a menos que no mesmo período do ano passado.',
      },
      { h: 'Cuidados em casa' },
      {
        list: [
          'Guardar garrafas com a boca para baixo.',
          'Colocar areia nos pratos de vasos de plantas.',
          'Manter caixas-d’água bem fechadas.',
          'Limpar calhas uma vez por mês.',
        ],
      },
      {
        p: 'A Vigilância em Saúde alerta que o período de chuvas de janeiro exige atenção redobrada.',
      },
    ],
  },
  {
    id: 2412,
    categoryId: 5,
    publishedAt: '2026-12-09 16:00',
    title: 'Praça da Matriz ganha iluminação de LED e wi-fi gratuito',
    subtitle: 'Reforma também trocou bancos, recuperou o chafariz e plantou 40 mudas de ipê',
    author: 'Juliana Freitas',
    sourceCredit: 'Prefeitura de Ribeira Alta',
    photoCredit: photoDesk,
    cover: true,
    featured: false,
    cfgView: 1,
    views: 512,
    related: 2415,
    body: [
      {
        p: 'A Praça da Matriz foi entregue reformada nesta quarta-feira. As obras duraram cinco meses e custaram R$ 1,8 milhão.',
      },
      { h: 'O que mudou' },
      {
        list: [
          '84 postes com lâmpadas de LED.',
          'Rede wi-fi gratuita das 6h à meia-noite.',
          'Chafariz recuperado e bancos novos.',
        ],
      },
      { photo: 'A praça à noite, com a nova iluminação.' },
    ],
  },
  {
    id: 2411,
    categoryId: 3,
    publishedAt: '2026-12-08 12:20',
    title: 'Ginásio Poliesportivo reabre após reforma de oito meses',
    subtitle:
      'Quadra recebeu piso novo, arquibancada coberta para 1.200 pessoas e vestiários acessíveis; escolinhas de esporte voltam a funcionar já na próxima semana',
    author: 'Carlos Eduardo Nunes',
    sourceCredit: 'Secretaria de Esportes',
    photoCredit: photoDesk,
    cover: true,
    featured: false,
    cfgView: '1',
    views: 468,
    related: 2418,
    body: [
      {
        p: 'O Ginásio Poliesportivo Jacarandá foi reaberto nesta terça-feira depois de oito meses fechado para reforma.',
      },
      {
        p: 'As escolinhas de vôlei, basquete, futsal e handebol voltam a funcionar na próxima semana, com 900 vagas para crianças e adolescentes.',
      },
      { h: 'Como se inscrever nas escolinhas' },
      {
        list: [
          'Levar documento da criança e comprovante de endereço.',
          'Apresentar atestado médico.',
          'Inscrições na secretaria do ginásio, das 8h às 17h.',
        ],
      },
    ],
  },
  {
    id: 2410,
    categoryId: 7,
    publishedAt: '2026-12-07 08:30',
    title: 'Matrículas da rede municipal começam na segunda-feira',
    subtitle: 'Pedidos podem ser feitos pela internet ou em qualquer escola até 20 de dezembro',
    author: '',
    sourceCredit: 'Secretaria de Educação',
    photoCredit: '',
    cover: true,
    featured: false,
    cfgView: 1,
    views: 2290,
    related: 2424,
    body: [
      {
        p: 'O período de matrículas para o ano letivo de 2027 na rede municipal de Ribeira Alta começa nesta segunda-feira e vai até 20 de dezembro.',
      },
      { h: 'Documentos necessários' },
      {
        list: [
          'Certidão de nascimento ou documento de identidade do aluno.',
          'CPF do responsável.',
          'Comprovante de endereço recente.',
          'Caderneta de vacinação atualizada.',
        ],
      },
      {
        p: 'O resultado da distribuição de vagas sai em 10 de janeiro.',
      },
    ],
  },
  {
    id: 2409,
    categoryId: 1,
    publishedAt: '2026-12-06 09:15',
    title: 'Conselho de moradores ganha assento no debate do plano diretor',
    subtitle: 'Decreto garante três vagas para associações de bairro',
    author: 'Rafael Monteiro',
    sourceCredit: '',
    photoCredit: '',
    cover: true,
    featured: false,
    cfgView: '1',
    views: 233,
    related: 2425,
    body: [
      {
        p: 'Um decreto publicado neste domingo garante às associações de moradores três das quinze cadeiras do conselho que vai revisar o plano diretor de Ribeira Alta.',
      },
      { h: 'Como serão escolhidos' },
      {
        list: [
          'Eleição entre as associações registradas.',
          'Mandato de dois anos.',
          'Reuniões abertas ao público.',
        ],
      },
      {
        p: 'A revisão do plano diretor deve ficar pronta até o fim de 2027.',
      },
    ],
  },
  {
    id: 2408,
    categoryId: 4,
    publishedAt: '2026-12-05 19:00',
    title: 'Cineclube exibe mostra de curtas produzidos no vale',
    subtitle:
      'Doze filmes feitos por realizadores da região serão exibidos de graça na Estação Ferroviária',
    author: 'Ana Beatriz Lopes',
    sourceCredit: '',
    photoCredit: photoDesk,
    cover: true,
    featured: false,
    cfgView: 1,
    views: 344,
    related: 2428,
    body: [
      {
        p: 'O Cineclube Jacarandá realiza neste fim de semana a mostra Curtas do Vale, com doze filmes produzidos por realizadores da região.',
      },
      {
        p: 'Entre os destaques está um documentário sobre as benzedeiras da zona rural e uma animação feita por alunos do ensino médio.',
      },
      { h: 'Sessões' },
      {
        list: [
          'Sexta-feira, às 19h30.',
          'Sábado, às 16h e às 19h30.',
          'Domingo, às 16h, com debate com os diretores.',
        ],
      },
    ],
  },
  {
    id: 2407,
    categoryId: 2,
    publishedAt: '2026-12-04 13:00',
    title: 'Inflação da cesta básica recua pelo terceiro mês na região',
    subtitle: 'Preço médio caiu 1,4% em novembro, puxado por tomate, batata e feijão',
    author: 'Juliana Freitas',
    sourceCredit: 'Núcleo de Pesquisas Econômicas da universidade regional',
    photoCredit: '',
    cover: true,
    featured: false,
    cfgView: '0',
    views: '1187',
    related: 2430,
    body: [
      {
        p: 'A cesta básica em Ribeira Alta custou, em média, R$ 688,40 em novembro, 1,4% menos que em outubro. É a terceira queda seguida.',
      },
      { h: 'O que ficou mais barato' },
      {
        list: ['Tomate: queda de 12%.', 'Batata: queda de 8%.', 'Feijão: queda de 3%.'],
      },
      { h: 'O que subiu' },
      {
        list: ['Café: alta de 4%.', 'Carne: alta de 2%.'],
      },
    ],
  },
  {
    id: 2406,
    categoryId: 6,
    publishedAt: '2026-12-03 10:20',
    title: 'Unidades de saúde passam a agendar consultas pelo telefone',
    subtitle: 'Central funciona de segunda a sexta e deve acabar com as filas de madrugada',
    author: '',
    sourceCredit: 'Secretaria de Saúde',
    photoCredit: '',
    cover: false,
    featured: false,
    cfgView: 1,
    views: 1620,
    related: 2421,
    body: [
      {
        p: 'A partir desta quinta-feira, as consultas nas unidades básicas de saúde de Ribeira Alta podem ser marcadas pelo telefone 156, de segunda a sexta, das 7h às 19h.',
      },
      { h: 'Como funciona' },
      {
        list: [
          'Tenha em mãos o cartão do SUS.',
          'Informe a unidade onde você é atendido.',
          'Escolha o dia e o horário disponíveis.',
        ],
      },
      {
        p: 'O atendimento presencial continua para quem preferir.',
      },
    ],
  },
  {
    id: 2405,
    categoryId: 5,
    publishedAt: '2026-12-02 11:00',
    title: 'Interdição na Avenida das Palmeiras muda trânsito por 20 dias',
    subtitle: 'Obra de drenagem fecha o trecho entre a Rua do Ipê e a Praça da Matriz',
    author: 'Juliana Freitas',
    sourceCredit: 'Secretaria de Mobilidade',
    photoCredit: photoDesk,
    cover: true,
    featured: false,
    cfgView: '1',
    views: 980,
    related: 2426,
    body: [
      {
        p: 'Um trecho da Avenida das Palmeiras ficará interditado por 20 dias a partir desta quarta-feira para obras de drenagem.',
      },
      { h: 'Desvios' },
      {
        list: [
          'Quem segue para o Centro deve usar a Rua Sete de Setembro.',
          'Os ônibus passam pela Rua das Acácias.',
          'O estacionamento fica proibido nas ruas do desvio.',
        ],
      },
    ],
  },
  {
    id: 2404,
    categoryId: 3,
    publishedAt: '2026-12-01 21:30',
    title: 'Atleta de 15 anos do Bairro Alto é convocada para seleção de judô',
    subtitle: 'Larissa Pontes treina desde os sete anos em um projeto social da cidade',
    ...sportsBeat,
    cover: true,
    featured: false,
    cfgView: 1,
    views: 702,
    related: 2418,
    body: [
      {
        p: 'A judoca Larissa Pontes, de 15 anos, foi convocada para a seleção brasileira sub-18. Ela treina desde os sete anos no projeto social Tatame do Bairro Alto.',
      },
      { h: 'Conquistas recentes' },
      {
        list: [
          'Campeã estadual sub-18.',
          'Bronze no campeonato brasileiro.',
          'Campeã dos jogos escolares do estado.',
        ],
      },
      {
        p: 'O projeto atende 120 crianças e busca patrocínio para comprar tatames novos.',
      },
    ],
  },
  {
    id: 2403,
    categoryId: 4,
    publishedAt: '2026-12-01 09:00',
    title: 'Casarão da Rua Direita será restaurado e vai virar museu',
    subtitle:
      'Imóvel de 1890, tombado pelo município, vai abrigar o acervo sobre a história do vale, com fotografias, documentos e objetos doados pelas famílias pioneiras',
    author: 'Ana Beatriz Lopes',
    sourceCredit: 'Secretaria de Cultura',
    photoCredit: photoDesk,
    cover: true,
    featured: false,
    cfgView: '1',
    views: 566,
    related: 2408,
    body: [
      {
        p: 'O casarão da Rua Direita, construído em 1890, vai passar por restauro completo e se tornar o Museu do Vale do Jacarandá.',
      },
      {
        p: 'A obra será paga com recursos de uma lei estadual de incentivo e deve durar dois anos.',
      },
      { h: 'O acervo' },
      {
        list: [
          '2.400 fotografias.',
          'Documentos da fundação da cidade.',
          'Ferramentas agrícolas e objetos domésticos.',
        ],
      },
      { photo: 'Fachada do casarão, na Rua Direita.' },
    ],
  },
  {
    id: 2402,
    categoryId: 1,
    publishedAt: '2026-11-30 16:20',
    title: 'Eleição do conselho tutelar tem participação recorde',
    subtitle: 'Mais de 9 mil eleitores votaram; cinco conselheiros tomam posse em janeiro',
    author: 'Rafael Monteiro',
    sourceCredit: '',
    photoCredit: '',
    cover: true,
    featured: false,
    cfgView: 1,
    views: 377,
    related: 2409,
    body: [
      {
        p: 'A eleição para o conselho tutelar de Ribeira Alta teve a maior participação já registrada: 9.214 eleitores, quase o dobro da eleição anterior.',
      },
      { h: 'Os eleitos' },
      {
        list: [
          'Os cinco mais votados tomam posse em 10 de janeiro.',
          'O mandato é de quatro anos.',
          'Os suplentes assumem em caso de afastamento.',
        ],
      },
    ],
  },
  {
    id: '2401',
    categoryId: 2,
    publishedAt: '2026-11-28 10:00',
    title: 'Nova fábrica de embalagens deve gerar 300 vagas em Ribeira Alta',
    subtitle: 'Empresa vai se instalar no distrito industrial e prevê começar a produzir em agosto',
    author: 'Juliana Freitas',
    sourceCredit: 'Secretaria de Desenvolvimento Econômico',
    photoCredit: photoDesk,
    cover: true,
    featured: false,
    cfgView: '1',
    views: '1402',
    related: 2430,
    body: [
      {
        p: 'Uma fábrica de embalagens de papelão vai se instalar no distrito industrial de Ribeira Alta. O investimento previsto é de R$ 95 milhões.',
      },
      {
        p: 'A empresa deve contratar 300 funcionários diretos, a maioria moradores da cidade. Os currículos serão recebidos pelo posto de atendimento ao trabalhador.',
      },
      { h: 'Perfil das vagas' },
      {
        list: [
          'Operadores de máquina.',
          'Auxiliares de produção.',
          'Técnicos de manutenção.',
          'Motoristas.',
        ],
      },
    ],
  },
];
