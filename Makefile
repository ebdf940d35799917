.PHONY: run test

# Installs what is missing, builds the web app and serves it against the
# sandbox. Ports: WEB_PORT (8080) and SANDBOX_PORT (4010), e.g.
# `make run WEB_PORT=8081`; a taken one is reported before the build.
run:
	@scripts/setup.sh
	@npx tsx scripts/checkPorts.ts run
	@npm run --silent export:web
	@npx tsx scripts/serveWeb.ts

# Installs what is missing and runs every check, side by side: the web and
# phone exports, typecheck, lint, format, Jest, then the browser tests. The
# browser tests listen on E2E_WEB_PORT (8091) and E2E_SANDBOX_PORT (4091),
# beside `make run`.
test:
	@scripts/check.sh
