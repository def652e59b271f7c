#!/usr/bin/env node
// The whole check, as CI runs it: the static checks, the unit tests and the
// build side by side (each is mostly one core), then the browser tests,
// which take the machine. Each step's output is printed whole when it ends.
import { spawn } from 'node:child_process';

const run = (name, args) =>
  new Promise((resolve) => {
    const started = Date.now();
    const child = spawn('npm', ['run', '--silent', ...args], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: process.env,
    });
    const out = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => out.push(chunk));
    child.on('close', (code) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      process.stdout.write(`\n=== ${name}: ${code === 0 ? 'ok' : `failed (${code})`} after ${seconds} s\n`);
      process.stdout.write(Buffer.concat(out));
      resolve(code === 0);
    });
  });

const inTurn = (name, args) =>
  new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', ...args], { stdio: 'inherit', env: process.env });
    child.on('close', (code) => {
      process.stdout.write(`\n=== ${name}: ${code === 0 ? 'ok' : `failed (${code})`}\n`);
      resolve(code === 0);
    });
  });

const checks = await Promise.all([
  run('typecheck', ['typecheck']),
  run('lint', ['lint']),
  run('unit tests', ['test:unit']),
  run('build', ['build']),
]);
if (checks.includes(false)) process.exit(1);
process.exit((await inTurn('browser tests', ['test:e2e'])) ? 0 : 1);
