// iOS launch screen: a storyboard that centres the picture on a solid ground, with the picture in
// the asset catalogue under the name the storyboard uses.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const { launchImageSize } = require('./pngSize');

const IMAGE_SET = 'SplashScreenLogo';

function rgb(hex) {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  return `red="${r.toFixed(4)}" green="${g.toFixed(4)}" blue="${b.toFixed(4)}"`;
}

function storyboard({ width, height }, backgroundColor) {
  return `<?xml version="1.0" encoding="UTF-8"?>
<document type="com.apple.InterfaceBuilder3.CocoaTouch.Storyboard.XIB" version="3.0" toolsVersion="24093.7" targetRuntime="iOS.CocoaTouch" propertyAccessControl="none" useAutolayout="YES" launchScreen="YES" useTraitCollections="YES" useSafeAreas="YES" colorMatched="YES" initialViewController="LAUNCH-VIEWCONTROLLER">
    <dependencies>
        <deployment identifier="iOS"/>
        <plugIn identifier="com.apple.InterfaceBuilder.IBCocoaTouchPlugin" version="24053.1"/>
        <capability name="documents saved in the Xcode 8 format" minToolsVersion="8.0"/>
    </dependencies>
    <scenes>
        <scene sceneID="LAUNCH-SCENE">
            <objects>
                <viewController storyboardIdentifier="SplashScreenViewController" id="LAUNCH-VIEWCONTROLLER" sceneMemberID="viewController">
                    <view key="view" userInteractionEnabled="NO" contentMode="scaleToFill" id="LAUNCH-VIEW">
                        <rect key="frame" x="0.0" y="0.0" width="393" height="852"/>
                        <autoresizingMask key="autoresizingMask" widthSizable="YES" heightSizable="YES"/>
                        <subviews>
                            <imageView userInteractionEnabled="NO" contentMode="scaleAspectFit" image="${IMAGE_SET}" translatesAutoresizingMaskIntoConstraints="NO" id="LAUNCH-IMAGE">
                                <rect key="frame" x="0.0" y="0.0" width="${width}" height="${height}"/>
                            </imageView>
                        </subviews>
                        <color key="backgroundColor" ${rgb(backgroundColor)} alpha="1" colorSpace="custom" customColorSpace="sRGB"/>
                        <constraints>
                            <constraint firstItem="LAUNCH-IMAGE" firstAttribute="centerX" secondItem="LAUNCH-VIEW" secondAttribute="centerX" id="LAUNCH-CENTER-X"/>
                            <constraint firstItem="LAUNCH-IMAGE" firstAttribute="centerY" secondItem="LAUNCH-VIEW" secondAttribute="centerY" id="LAUNCH-CENTER-Y"/>
                            <constraint firstItem="LAUNCH-IMAGE" firstAttribute="width" constant="${width}" id="LAUNCH-WIDTH"/>
                            <constraint firstItem="LAUNCH-IMAGE" firstAttribute="height" constant="${height}" id="LAUNCH-HEIGHT"/>
                        </constraints>
                    </view>
                </viewController>
                <placeholder placeholderIdentifier="IBFirstResponder" id="LAUNCH-FIRST-RESPONDER" sceneMemberID="firstResponder"/>
            </objects>
        </scene>
    </scenes>
    <resources>
        <image name="${IMAGE_SET}" width="${width}" height="${height}"/>
    </resources>
</document>
`;
}

const IMAGE_SET_CONTENTS = {
  images: [{ idiom: 'universal', filename: 'splash.png', scale: '3x' }],
  info: { version: 1, author: 'expo' },
};

function withIosLaunchScreen(config, options) {
  return withDangerousMod(config, [
    'ios',
    (cfg) => {
      const appDir = path.join(cfg.modRequest.platformProjectRoot, cfg.modRequest.projectName);
      const imageSet = path.join(appDir, 'Images.xcassets', `${IMAGE_SET}.imageset`);
      fs.mkdirSync(imageSet, { recursive: true });
      fs.copyFileSync(options.image, path.join(imageSet, 'splash.png'));
      fs.writeFileSync(
        path.join(imageSet, 'Contents.json'),
        JSON.stringify(IMAGE_SET_CONTENTS, null, 2) + '\n',
      );
      fs.writeFileSync(
        path.join(appDir, 'SplashScreen.storyboard'),
        storyboard(launchImageSize(options), options.backgroundColor),
      );
      return cfg;
    },
  ]);
}

module.exports = { withIosLaunchScreen };
