import { testCertificates } from '../../../../sandbox/testing/testCertificates';
import { nodeSocketConnector } from '../../../platform/socket/nodeSocket';

export { SocketsUnavailableError } from '../../../platform/socket/types';

/**
 * The socket layer as tests see it: Node's sockets, trusting the development CA the way a phone trusts its
 * certificate store. `jest.mock('…/platform/socket', () => require('…/devCaSockets'))` puts it in place.
 */
export const connectSocket = nodeSocketConnector({ ca: testCertificates().certificates.caCert });
