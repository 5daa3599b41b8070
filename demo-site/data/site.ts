// Identity and fixed texts of the invented regional newspaper the demo plays.
export const site = {
  name: 'Diário da Ribeira Alta',
  address: 'www.diarioribeiraalta.com.br',
  headerTitle: 'Notícias do Vale do Jacarandá',
  editorName: 'Marta Lins Cavalcanti',
  about:
    '<p>O <strong>Diário da Ribeira Alta</strong> nasceu em 1987 como um semanário de quatro páginas ' +
    'vendido na feira de sábado. Hoje é o jornal diário de referência das onze cidades do Vale do Jacarandá, ' +
    'com redação própria no Centro de Ribeira Alta.</p>' +
    '<p>Nosso compromisso é com a notícia apurada, o serviço ao leitor e a vida das comunidades do vale: ' +
    'política local, economia regional, esporte amador e profissional, cultura e o dia a dia dos bairros.</p>' +
    '<h3>Princípios editoriais</h3>' +
    '<ul><li>Ouvir todos os lados envolvidos em cada reportagem.</li>' +
    '<li>Corrigir erros de forma clara e visível.</li>' +
    '<li>Separar opinião de informação.</li></ul>',
  contact:
    '<p><strong>Redação</strong><br>Rua das Palmeiras, 210 – Centro<br>Ribeira Alta – Vale do Jacarandá</p>' +
    '<p>E-mail: <a href="mailto:redacao@diarioribeiraalta.com.br">redacao@diarioribeiraalta.com.br</a></p>' +
    '<p>Comercial e assinaturas: <a href="mailto:comercial@diarioribeiraalta.com.br">comercial@diarioribeiraalta.com.br</a></p>' +
    '<p>Atendimento de segunda a sexta, das 8h às 18h.</p>',
  editorDetails:
    '<p><strong>Marta Lins Cavalcanti</strong> é jornalista formada pela universidade estadual e ' +
    'editora-chefe do Diário desde 2015. Antes, foi repórter de cidades e editora de economia.</p>' +
    '<p>Coordena uma equipe de doze jornalistas e três fotógrafos que cobrem o Vale do Jacarandá.</p>' +
    '<p>Sugestões de pauta: <a href="mailto:pauta@diarioribeiraalta.com.br">pauta@diarioribeiraalta.com.br</a></p>',
  radio: {
    title: 'Rádio Ribeira Alta FM 98,7',
    description:
      '<p>A programação da rádio do Diário, 24 horas por dia: jornalismo local de hora em hora, ' +
      'música brasileira e a transmissão dos jogos do Ribeira Alta FC.</p>',
  },
  tv: {
    title: 'TV Diário ao vivo',
    description:
      '<p>Acompanhe ao vivo o <em>Jornal do Vale</em>, de segunda a sábado ao meio-dia, ' +
      'e as transmissões especiais da redação.</p>',
  },
} as const;
