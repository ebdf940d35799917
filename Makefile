.PHONY: run test

# Installs what is missing, builds the web app and serves it against the sandbox.
run:
	@scripts/setup.sh
	@npm run --silent export:web
	@npx tsx scripts/serveWeb.ts

# Installs what is missing and runs every check: typecheck, lint, Jest, browser tests.
test:
	@scripts/check.sh
