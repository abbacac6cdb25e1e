// Imported first by a flow that runs against nginx: puts the nginx deployment's settings into
// this process's environment before anything reads src/config (which reads it once), so that
// the stand-in and the steps speak of the nginx origin.
import { nginxDeployment } from './nginxDeployment';

/** Puts the nginx deployment's settings into this process's environment, once. */
function apply() {
  if (process.env.NGINX_API_UPSTREAM) return;
  if (require.cache[require.resolve('../src/config')])
    throw new Error('e2e/nginxSettings must be imported before src/config is read');
  Object.assign(process.env, nginxDeployment(process.env));
}

apply();
