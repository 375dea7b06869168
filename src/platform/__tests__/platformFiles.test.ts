import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const SRC = join(__dirname, '..', '..');

// The bundler tries each extension in turn and the platforms within it, so a plain `name.ts`
// wins over a `name.web.tsx`: the browser build would silently take the phones' file.
it("gives every browser file its phone twin's extension", () => {
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' });
  const mismatched = files
    .map((file) => /^(.*)\.web\.(tsx?)$/.exec(file))
    .filter((match): match is RegExpExecArray => match !== null)
    .filter(([, base, ext]) => {
      const other = ext === 'ts' ? 'tsx' : 'ts';
      return existsSync(join(SRC, `${base}.${other}`)) && !existsSync(join(SRC, `${base}.${ext}`));
    })
    .map(([file]) => file);
  expect(mismatched).toEqual([]);
});
