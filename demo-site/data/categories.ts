interface DemoCategory {
  readonly id: number;
  // Letter case is kept as the newsroom typed it, capitals included.
  readonly name: string;
  // One category reports its total as text, as the real endpoint sometimes does.
  readonly totalAsText?: true;
}

export const categories: readonly DemoCategory[] = [
  { id: 1, name: 'Política' },
  { id: 2, name: 'Economia' },
  { id: 3, name: 'ESPORTES' },
  { id: 4, name: 'Cultura', totalAsText: true },
  { id: 5, name: 'Cidade' },
  { id: 6, name: 'Saúde' },
  { id: 7, name: 'Educação' },
  // Deliberately without news, so its screen shows the empty state.
  { id: 8, name: 'Tecnologia' },
];
