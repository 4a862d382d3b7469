/*
 * Types the server's lifecycle: serveStatic resolves to the Server that stopServer takes.
 */
import type { Server } from 'node:http';

export function serveStatic(dir: string, port: number): Promise<Server>;
export function stopServer(server: Server): Promise<void>;
