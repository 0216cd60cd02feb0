/*
 * Connects the shared nearest list to the general start steps. Each change of changeVersion runs
 * them again, and the freshness check is what keeps a finished request from starting the next one
 * straight away.
 */
import { AppModel } from '../../app/model/AppModel';
import { useModel, useWatchedModel } from '../../app/model/ModelProvider';
import { useNearbyStart } from '../lists/useNearbyStart';
import { NearestOrganizationsModel } from './NearestOrganizationsModel';

/** The nearest list, bound and listened to, with its start steps run. */
export function useNearestStart(): NearestOrganizationsModel {
  const model = useWatchedModel(NearestOrganizationsModel);
  const appModel = useModel(AppModel);
  useNearbyStart(
    model.changeVersion,
    () => model.isNearestFresh(),
    () => model.nearestLocationOrDefault(),
    (location) => model.onNearestLocation(appModel, location),
  );
  return model;
}
