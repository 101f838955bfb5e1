// A form row of document pictures: the title and the tiles of one licence type, their pictures
// read from the onboarding form, each upload passed on with its picture kind.
import { StyleSheet, Text, View } from 'react-native';

import { ImageType, LicenseType, UploadResult } from './ImageType';
import { ImageUploadTile } from './ImageUploadTile';
import { useSettlementViewModel } from './SettlementContext';
import { useObserve } from '../../shell/viewmodel/useViewModel';

export interface LicenseImageGroupProps {
  title: string;
  licenseType: LicenseType;
  onImage: (result: UploadResult, type: ImageType) => void;
}

export function LicenseImageGroup({ title, licenseType, onImage }: LicenseImageGroupProps) {
  const vm = useSettlementViewModel();
  useObserve(vm);
  const form = vm.form;
  // The licence tile shows its last upload's local picture, the identity-card tiles the server's file.
  const tiles: [ImageType, string][] =
    licenseType === LicenseType.business
      ? [[ImageType.business, form?.principalInfo?.businessLicenseImage.previewUrl ?? '']]
      : [
          [ImageType.personalFront, form?.legalInfo?.legalPersonIdFrontImage.fileUrl ?? ''],
          [ImageType.personalBack, form?.legalInfo?.legalPersonIdBackImage.fileUrl ?? ''],
        ];
  return (
    <View style={styles.group} testID={`licenseGroup.${licenseType}`}>
      <Text>{title}</Text>
      <View style={styles.tiles}>
        {tiles.map(([type, url]) => (
          <ImageUploadTile
            key={type}
            testID={`imageTile.${type}`}
            imageType={type}
            url={url}
            onUploaded={(result) => onImage(result, type)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { alignSelf: 'stretch', paddingHorizontal: 14, paddingVertical: 12, gap: 10 },
  tiles: { flexDirection: 'row', gap: 10 },
});
