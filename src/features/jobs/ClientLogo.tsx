/*
 * Shows who offers a job as one row: a round photo or an icon, followed by a name. The job's
 * fields are typed unknown, so each passes a check before use and a value of the wrong type counts
 * as absent. Without a job nothing is drawn.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Label from '../../components/Label';
import { myColors } from '../../components/theme';
import { jobPictures } from './jobPictures';

export interface ClientFields {
  client_profile_photo_url?: unknown;
  client_type?: unknown;
  companyName?: unknown;
  clientName?: unknown;
}

export interface ClientLogoProps {
  job?: ClientFields | null;
  textLimit?: number | false;
}

/**
 * Maps the client type to one of three pictures. An unknown or missing type gives null, and the
 * row then holds the name alone.
 */
function typeIcon(clientType: unknown): ImageSourcePropType | null {
  if (clientType === 'b2c' || clientType === 'ccsv') return jobPictures.clientHomecare;
  if (clientType === 'b2b') return jobPictures.clientStaffing;
  if (clientType === 'ha' || clientType === 'project') return jobPictures.clientPublic;
  return null;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The three dots come on top of the limit: with a limit of 5, "Abcdefgh" becomes "Abcde...", 8
 * characters. A limit of 0 is not the same as false and turns a non-empty name into "...".
 */
const shorten = (name: string, limit: number | false) =>
  limit !== false && name.length > limit ? `${name.slice(0, limit)}...` : name;

/** The client's picture (or its client-type icon) and name. */
export default function ClientLogo({ job, textLimit = false }: ClientLogoProps) {
  if (!job) return null;
  const photo = text(job.client_profile_photo_url);
  // A photo wins over the icon, so the type is looked up just when the photo's address is empty.
  const icon = photo ? null : typeIcon(job.client_type);
  // Both names are shortened separately; the label shows the company and falls back to the client
  // when the company is empty.
  const company = shorten(text(job.companyName), textLimit);
  const client = shorten(text(job.clientName), textLimit);
  return (
    <View style={styles.row}>
      {photo ? (
        <View style={styles.frame}>
          <Image
            source={{ uri: photo }}
            style={styles.photo}
            resizeMode="contain"
            testID="client-photo"
          />
        </View>
      ) : icon ? (
        <Image source={icon} testID={`client-icon-${String(job.client_type)}`} />
      ) : null}
      {/* A long hospital name wraps: the caregiver must read where the job is. */}
      <Label size="sm" style={styles.name}>
        {company || client}
      </Label>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  frame: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: myColors.darkBlue200,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 36, height: 36 },
  name: { marginLeft: 8, flexShrink: 1, color: myColors.darkBlue400 },
});
