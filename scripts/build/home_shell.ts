// At build time: puts the home of each layout family into index.html as static
// markup, with the small script that sizes and shows the one for the screen.
// The markup comes from the app's own home screen, rendered here once.
import { createServer, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

interface ShellModule {
  renderHomeShells(): string;
  homeShellScript(): string;
}

async function renderShell(root: string): Promise<{ markup: string; script: string }> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const shell = (await server.ssrLoadModule('/src/screens/home_shell.tsx')) as ShellModule;
    return { markup: shell.renderHomeShells(), script: shell.homeShellScript() };
  } finally {
    await server.close();
  }
}

export function homeShell(): Plugin {
  let root = process.cwd();
  return {
    name: 'home-shell',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    async transformIndexHtml() {
      const { markup, script } = await renderShell(root);
      return [
        { tag: 'div', attrs: { id: 'home-shells' }, children: markup, injectTo: 'body-prepend' },
        { tag: 'script', children: script, injectTo: 'body-prepend' },
      ];
    },
  };
}
