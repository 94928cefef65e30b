import type { Plugin } from 'vite';
import { contentSecurityPolicy, type PolicySettings } from './content-security-policy';

/** Where the build leaves the policy for the host to send as the page's header. */
export const POLICY_FILE = 'content-security-policy.txt';

/** Writes the policy of these settings beside the built app; a bad setting fails the build. */
export function contentSecurityPolicyFile(settings: PolicySettings): Plugin {
  return {
    name: 'content-security-policy-file',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: POLICY_FILE,
        source: `${contentSecurityPolicy(settings)}\n`,
      });
    },
  };
}
