import type { FastifyRequest } from 'fastify';
import { SERVICE_PREFIXES } from './services.ts';

/** The configured origin absolute media addresses are made on; the request's Host never enters them. */
export const mediaOrigin = (request: FastifyRequest) => request.server.standin.settings.mediaOrigin;

/** The media host's base address, without the trailing slash. */
export const mediaBase = (request: FastifyRequest) => `${mediaOrigin(request)}${SERVICE_PREFIXES.media}`;
