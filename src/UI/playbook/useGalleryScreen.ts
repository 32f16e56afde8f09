/*
 * Keeps the state of one picture list and turns taps into changes of it. The list is copied out of
 * the record once and from then on lives here. An upload and a deletion take the same path: a pure
 * function from galleryLogic computes a whole new list, the state takes it, and saveList sends
 * that full list rather than a difference. Selection and viewer state stay local and are never
 * part of a request.
 */
import { useState } from 'react';

import { getImageUrlAndKey, updateSetupRequest, uploadImageToS3 } from '@/network/requests/playbook';
import { alert } from '@/platform/alert';
import type { PickedAsset } from '@/platform/pickers/types';
import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch } from '@/state/hooks';
import { withLoader } from '@/state/withLoader';
import type { SetupRecord } from '@/types/records';
import {
  type GalleryFrom,
  listKey,
  removeSelected,
  toggleKey,
  toggleSelectAll,
  updateBody,
  uploadBatch,
} from '@/UI/playbook/galleryLogic';
import { CommonDataManager } from '@/utils/CommonDataManager';

/** One picture list of a setup: the pictures, the selection for deletion, the viewer and the upload sheet. */
export function useGalleryScreen(data: SetupRecord, from: GalleryFrom) {
  const dispatch = useAppDispatch();
  // The initializer runs on the first render only, so a later change of `data` does not reach this
  // state. A missing record or list gives an empty array.
  const [pictures, setPictures] = useState<string[]>(() => [...(data?.[listKey(from)] ?? [])]);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [selecting, setSelecting] = useState(false);
  const [selected, setSelected] = useState<string[]>([]);
  const [allTicked, setAllTicked] = useState(false);
  const [viewerIndex, setViewerIndex] = useState(0);
  const [isViewerOpen, setIsViewerOpen] = useState(false);

  const saveList = (list: string[]) =>
    withLoader(dispatch, 'archiveSetupRequest', async () => {
      const result = await updateSetupRequest(updateBody(from, data._id, list));
      if (result.success) dispatch(setShowToast('update successfully'));
    });

  // The loader covers the whole batch: every picture and the list update that records them.
  const onMultipleImagesSelect = (files: PickedAsset[]) =>
    withLoader(dispatch, 'multiimage uploading error', async () => {
      setIsSheetOpen(false);
      const cdm = CommonDataManager.getSharedInstance();
      const next = await uploadBatch(
        pictures,
        files.map((f) => cdm.makeImageObj(f)),
        {
          requestTarget: getImageUrlAndKey,
          putBytes: uploadImageToS3,
          alert: (title, message) => alert.showAlert(title, message),
          now: Date.now,
        },
      );
      setPictures(next);
      await saveList(next);
    });

  const endSelection = () => {
    setSelecting(false);
    setSelected([]);
    setAllTicked(false);
  };

  const onPressDelete = () => {
    CommonDataManager.getSharedInstance().enableAnimation();
    // Keys decide what goes, not positions: with a, b and c shown and b selected, a and c remain
    // in that order.
    const next = removeSelected(pictures, selected);
    setPictures(next);
    endSelection();
    void saveList(next);
  };

  const selectAll = () => {
    const next = toggleSelectAll(pictures, selected);
    setSelected(next.selected);
    setAllTicked(next.allTicked);
  };

  const toggleOne = (key: string) => {
    setSelected((s) => toggleKey(s, key));
    // A single tap unticks "Select All" even when it completes the selection. The next press of
    // "Select All" then finds every key selected and clears them.
    setAllTicked(false);
  };

  const openViewer = (index: number) => {
    setViewerIndex(index);
    setIsViewerOpen(true);
  };

  return {
    pictures,
    isSheetOpen,
    setIsSheetOpen,
    selecting,
    startSelection: () => setSelecting(true),
    endSelection,
    selected,
    allTicked,
    selectAll,
    toggleOne,
    onPressDelete,
    onMultipleImagesSelect,
    viewerIndex,
    setViewerIndex,
    isViewerOpen,
    setIsViewerOpen,
    openViewer,
  };
}
