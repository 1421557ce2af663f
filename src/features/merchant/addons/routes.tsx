import React from 'react';
import { AttachAddOn } from './AttachAddOn';
import { NewAddOnName } from './NewAddOnName';

/** The selection screens of the three kinds. */
export const AddExtra = () => <AttachAddOn kind="extra" />;
export const AddSauce = () => <AttachAddOn kind="sauce" />;
export const AddSide = () => <AttachAddOn kind="side" />;

/** The new-name screens of the three kinds. */
export const addExtra = () => <NewAddOnName kind="extra" />;
export const addSauce = () => <NewAddOnName kind="sauce" />;
export const addSide = () => <NewAddOnName kind="side" />;
