// `npm run check-site -- their.json`: asks the site's endpoint what the app would ask and
// tells, action by action, what the app would make of the answers. Exits 1 when the app
// would not work with the site, 2 on a usage error. Never prints the token.
import { readOptions, USAGE, UsageError } from './options';
import { failed, formatSections } from './report';
import { runCheck } from './run-check';
import { tokenMask } from './token-mask';

// The terminal's, or COLUMNS where set, as other tools read it.
function terminalWidth(): number | undefined {
  const columns = Number(process.env['COLUMNS']);
  if (Number.isInteger(columns) && columns >= 20) return columns;
  return process.stdout.isTTY ? process.stdout.columns : undefined;
}

async function main(): Promise<number> {
  let endpoint;
  try {
    endpoint = readOptions(process.argv.slice(2), process.env);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`check-site: ${error.message}\n${USAGE}`);
    return 2;
  }
  const mask = tokenMask(endpoint.token);
  try {
    const sections = await runCheck(endpoint);
    // Masked before lines are cut to the width, which could split the token.
    const masked = sections.map((section) => ({
      title: mask(section.title),
      findings: section.findings.map((finding) => ({ ...finding, text: mask(finding.text) })),
    }));
    console.log(formatSections(masked, terminalWidth()));
    return failed(sections) ? 1 : 0;
  } catch (error) {
    console.error(
      mask(
        `check-site: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      ),
    );
    return 1;
  }
}

main().then((code) => {
  process.exitCode = code;
});
