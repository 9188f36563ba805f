import { ChangeDisposed } from 'app_base';
import type { LocationModel } from '../../data/models/location_model';
import { MapPickUpMarkerModel } from '../widgets/data/map_pick_up_marker_model';

/**
 * What belongs to the map itself: the visible area, the markers, the selected marker and the
 * requests to move the camera. The map view writes `movedToMyLocation` and `locationTitle`
 * directly; everything else changes through the operations below.
 */
export class MapPickPageModel extends ChangeDisposed {
  /** None means no selection. The page clears it directly on a tab change or a host refresh. */
  selectedMarkerId: string | undefined;
  centerLocation: LocationModel | undefined;
  cornerLocations: readonly LocationModel[];
  markers: readonly MapPickUpMarkerModel[] = Object.freeze([]);
  /** The map view moves the camera each time it sees a new value. */
  moveToCenterCount = 0;
  /** Whether the last completed move came from the my-location button. */
  movedToMyLocation = false;
  /** The address shown after the next completed move. */
  locationTitle: string | undefined;

  constructor(cornerLocations: readonly LocationModel[] = [], centerLocation?: LocationModel) {
    super();
    this.cornerLocations = Object.freeze([...cornerLocations]);
    this.centerLocation = centerLocation;
  }

  /** Stores both unless the selection and the markers (element by element) are unchanged. */
  updateSelectionAndMarkers(
    markers: readonly MapPickUpMarkerModel[],
    selectedId: string | undefined,
  ): void {
    const copy = Object.freeze([...markers]);
    if (
      selectedId === this.selectedMarkerId &&
      MapPickUpMarkerModel.listEquals(copy, this.markers)
    ) {
      return;
    }
    this.markers = copy;
    this.selectedMarkerId = selectedId;
    this.notifyListeners();
  }

  /** Drops the selection; the markers keep their flags until the next marker update. */
  updateSelectedMarkerRestaurantId(): void {
    if (this.selectedMarkerId === undefined) return;
    this.selectedMarkerId = undefined;
    this.notifyListeners();
  }

  /** Stores the markers and notifies, always. */
  updateMarkderList(markers: readonly MapPickUpMarkerModel[]): void {
    this.markers = Object.freeze([...markers]);
    this.notifyListeners();
  }

  /** Asks the map to move to `location`: the area is forgotten and the selection dropped. */
  moveToCenter(location: LocationModel | undefined): void {
    this.centerLocation = location;
    this.cornerLocations = Object.freeze([]);
    this.selectedMarkerId = undefined;
    this.moveToCenterCount += 1;
    this.notifyListeners();
  }

  /** The settled visible area; no notification. */
  updateViewport(corners: readonly LocationModel[], centre: LocationModel | undefined): void {
    this.centerLocation = centre;
    this.cornerLocations = Object.freeze([...corners]);
  }
}
