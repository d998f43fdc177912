import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { connectRouterBackend, syncWithLocation } from '../app/navigation/router';
import {
  consumeBack,
  dropStaleOverlayEntries,
  goBack,
  notifyHistoryStep,
} from '../app/navigation/overlayHistory';
import { NavigationService } from '../app/navigation/navigationService';
import { prepareRoute } from './appRoutes';

/** Connects our push/pop layer to React Router and marks the screens as present. */
export default function NavigatorBridge() {
  const navigate = useNavigate();
  const location = useLocation();

  useEffect(() => {
    connectRouterBackend({
      navigate: (path, options) => void navigate(path, options),
      back: goBack,
      prepare: prepareRoute,
    });
    NavigationService.setMounted(true);
    return () => {
      NavigationService.setMounted(false);
      connectRouterBackend(null);
    };
  }, [navigate]);

  useEffect(() => {
    // Overlay entries share the page's URL; a back press that closes one is not a page change.
    const onPopState = () => {
      consumeBack();
      queueMicrotask(notifyHistoryStep);
    };
    window.addEventListener('popstate', onPopState);
    dropStaleOverlayEntries();
    return () => window.removeEventListener('popstate', onPopState);
  }, []);

  useEffect(() => {
    syncWithLocation(location.state);
  }, [location]);

  return null;
}
