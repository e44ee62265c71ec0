// Unit and component tests run on the Node implementations of the platform.
import { installNodePlatform } from '../platform/node/install';

installNodePlatform();
