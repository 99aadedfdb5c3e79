#!/usr/bin/env bash
# Points an app build at the simulator's network scale: its port (the first argument) and access token.
export VITE_SCALE_PORT="$1"
VITE_SCALE_ACCESS_TOKEN="$(sed -n "s/^export const SCALE_ACCESS_TOKEN = .* || '\([0-9a-f]*\)';$/\1/p" simulator/constants.ts)"
export VITE_SCALE_ACCESS_TOKEN
