/** The feedback command's entry (see feedback_command.ts): `npm run feedback -- --since 2026-12-01`. */
import { feedbackCommand } from './feedback_command';

const result = feedbackCommand(process.argv.slice(2));
process.stdout.write(result.out);
process.stderr.write(result.err);
process.exitCode = result.code;
