#!/usr/bin/env bash
# Builds the production bundle for a port of its own and runs the given browser journeys against it,
# so that several developers can run journeys side by side: scripts/e2e-local.sh PORT [files...]
# The payment pages and the offer text come from the sandbox under 127.0.0.1, another origin.
set -euo pipefail
port="$1"; shift
dist="dist-e2e-$port"
origin="http://localhost:$port"
API_BASE_URL="$origin/signin/" CRASH_REPORT_URL="$origin/__sandbox/crash" \
  PAYMENT_PAGE_IN_FRAME=true PAYMENT_PAGE_ALLOW_HTTP=true CSP_FRAME_SOURCES="http://127.0.0.1:$port/sandbox-pay/" \
  CSP_CONNECT_ORIGINS="http://127.0.0.1:$port" \
  npx vite build --outDir "$dist" --emptyOutDir >/dev/null
E2E_PORT="$port" E2E_DIST="$dist" npx playwright test --output "test-results/$port" "$@"
