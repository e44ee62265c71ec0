// Unit and component tests run on the Node implementations of the platform.
import { installNodePlatform } from '../platform/node/install';
import { overlayTimings } from '../routes/NavigatorView';

installNodePlatform();

// Component tests tap sheets at once; the tap delay of overlays has its own tests.
overlayTimings.tapDelayMs = 0;
